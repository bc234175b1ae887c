/*
 * Joins a small made-up build in a temporary folder and checks that its modules still run in the
 * same order. Each module pushes to the global array ran as it is evaluated, so importing the
 * start file and calling its screen loaders gives a trace to compare. A module is evaluated once
 * per address, which is why every run needs files in a fresh folder. The folders are listed as
 * they are made and removed after each test.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error plain JavaScript module without types
import { commonChunks, importGraph, joinChunks } from './join-chunks.mjs';

// A build as the builder leaves it: the start code (main and a chunk it imports), four lazy screens, a
// chunk three of them share, another three share and one only two share. Each module logs when it runs.
const built: Record<string, string> = {
  'main-AAAAAAAA.js':
    'import{s as t}from"./chunk-START000.js";globalThis.ran.push("main"+t);' +
    'export const screens=[()=>import("./chunk-SCREEN01.js"),()=>import("./chunk-SCREEN02.js"),()=>import("./chunk-SCREEN03.js"),()=>import("./chunk-SCREEN04.js")];',
  'chunk-START000.js': 'globalThis.ran.push("start");export const s=0;',
  'chunk-SHARED03.js':
    'import{s as t}from"./chunk-START000.js";globalThis.ran.push("shared by 3");export const a=t+1;',
  'chunk-SHARED3B.js': 'globalThis.ran.push("also shared by 3");export const b=2;',
  'chunk-SHARED02.js': 'globalThis.ran.push("shared by 2");export const c=3;',
  'chunk-SCREEN01.js':
    'import{a}from"./chunk-SHARED03.js";import{b}from"./chunk-SHARED3B.js";import{c}from"./chunk-SHARED02.js";globalThis.ran.push("screen 1:"+a+b+c);export const one=1;',
  'chunk-SCREEN02.js':
    'import{a}from"./chunk-SHARED03.js";import{b}from"./chunk-SHARED3B.js";import{c}from"./chunk-SHARED02.js";globalThis.ran.push("screen 2:"+a+b+c);export const two=2;',
  'chunk-SCREEN03.js':
    'import{a}from"./chunk-SHARED03.js";globalThis.ran.push("screen 3:"+a);export const three=3;',
  'chunk-SCREEN04.js':
    'import{b}from"./chunk-SHARED3B.js";globalThis.ran.push("screen 4:"+b);export const four=4;',
};
/**
 * Holds both things that joinChunks rewrites in a page: the src of the start file and the preload
 * of a chunk that will no longer exist under that name.
 */
const index =
  '<html><head><link rel="modulepreload" href="chunk-START000.js"><script src="main-AAAAAAAA.js" type="module"></script></head><body></body></html>';

/**
 * Every folder build() makes is listed here; splice(0) empties the list as it hands over the
 * names, so no folder is removed twice.
 */
const dirs: string[] = [];
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/**
 * Writes no ngsw.json, so joinChunks skips the manifest step and the test starts no outside
 * command.
 */
function build(): string {
  const dir = mkdtempSync(join(tmpdir(), 'join-chunks-'));
  dirs.push(dir);
  for (const [name, code] of Object.entries(built)) writeFileSync(join(dir, name), code);
  writeFileSync(join(dir, 'index.html'), index);
  return dir;
}

/**
 * Opens screens by their zero-based place in main's list: [2, 0] opens screen 3, then screen 1.
 */
async function run(dir: string, order: number[]): Promise<string[]> {
  const ran: string[] = [];
  // Must be set before the import below, because the modules push to it while they load.
  (globalThis as { ran?: string[] }).ran = ran;
  const main = readdirSync(dir).find((name) => name.startsWith('main-'))!;
  const { screens } = (await import(pathToFileURL(join(dir, main)).href)) as {
    screens: (() => Promise<unknown>)[];
  };
  // Waits for each screen before opening the next, so the trace does not depend on which load
  // finishes first.
  for (const screen of order) await screens[screen]();
  return ran;
}

describe('joining the shared chunks', () => {
  it('reads the imports and picks the chunks three entries share, never the start code or an entry', () => {
    const graph = importGraph(new Map(Object.entries(built)));
    expect([...graph.get('main-AAAAAAAA.js').dynamics]).toEqual([
      'chunk-SCREEN01.js',
      'chunk-SCREEN02.js',
      'chunk-SCREEN03.js',
      'chunk-SCREEN04.js',
    ]);
    expect([...graph.get('chunk-SCREEN01.js').statics]).toEqual([
      'chunk-SHARED03.js',
      'chunk-SHARED3B.js',
      'chunk-SHARED02.js',
    ]);
    // Screens 1, 2 and 3 need SHARED03, and 1, 2 and 4 need SHARED3B; SHARED02 has only two users.
    // START000 also reaches four entries, but main imports it statically, so it stays out.
    expect([...commonChunks(graph, 'main-AAAAAAAA.js')].sort()).toEqual([
      'chunk-SHARED03.js',
      'chunk-SHARED3B.js',
    ]);
  });

  it('keeps what runs and in which order, and the page names the new start file', async () => {
    // The baseline is run from its own unjoined copy, since joinChunks deletes the files it has
    // read.
    const before = await run(build(), [2, 0]);
    const dir = build();
    const counts = await joinChunks(dir);
    // Nine built files go in and two are joined; the number that comes out is left unchecked.
    expect(counts).toMatchObject({ before: 9, joined: 2 });
    expect(await run(dir, [2, 0])).toEqual(before);
    // The other chunk joined with the one screen 3 needs runs only when a screen that needs it comes.
    expect(before).toEqual([
      'start',
      'main0',
      'shared by 3',
      'screen 3:1',
      'also shared by 3',
      'shared by 2',
      'screen 1:123',
    ]);

    const page = readFileSync(join(dir, 'index.html'), 'utf8');
    const main = readdirSync(dir).find((name) => name.startsWith('main-'));
    expect(page).toContain(`<script src="${main}" type="module">`);
    expect(page).not.toContain('chunk-START000.js');
    // A preload of a deleted chunk would be a failed request, so each name must be a file in the
    // folder.
    for (const [, href] of page.matchAll(/modulepreload" href="([^"]+)"/g)) {
      expect(readdirSync(dir)).toContain(href);
    }
  });
});
