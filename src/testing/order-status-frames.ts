/** An order status reply as the broker writes it: the order's detail, and header fields beside the status's own. */
export function orderStatusFrame(
  detail: Record<string, unknown>,
  header: Record<string, unknown> = {},
): string {
  return JSON.stringify({
    HED: { VER: 'YRK_JSON_3.0', MSG_GRP: 1, MSG_TYP: 101, RESP_STS: 1, ...header },
    DAT: { ORD_DTL: detail },
  });
}
