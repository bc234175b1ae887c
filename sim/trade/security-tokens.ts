import type { SimServer } from '../sim-server';

const registries = new WeakMap<SimServer, Set<string>>();

/** The security tokens the trade login of this broker issued; the price login carries one of them. */
export function issuedSecurityTokens(sim: SimServer): Set<string> {
  let tokens = registries.get(sim);
  if (!tokens) {
    tokens = new Set();
    registries.set(sim, tokens);
  }
  return tokens;
}

export function isIssuedSecurityToken(sim: SimServer, token: string): boolean {
  return issuedSecurityTokens(sim).has(token);
}

const owners = new WeakMap<SimServer, Map<string, string>>();

/** The user whose trade login issued each security token; a price login acts for that user. */
export function securityTokenOwners(sim: SimServer): Map<string, string> {
  let map = owners.get(sim);
  if (!map) {
    map = new Map();
    owners.set(sim, map);
  }
  return map;
}
