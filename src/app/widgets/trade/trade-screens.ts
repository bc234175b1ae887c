// The trade screens other areas show as tabs, loaded on first use.
export const tradeScreens = {
  orderList: () => import('./order-list/order-list-component').then((m) => m.OrderListComponent),
  closedPositions: () =>
    import('./closed-positions/closed-positions-component').then((m) => m.ClosedPositionsComponent),
};
