/** The action columns of the order grids, by the `property` of their renderer parameters. */
export enum OrderColumnProperties {
  Edit = 'Edit',
  Cancel = 'Cancel',
  BracketOrder = 'BracketOrder',
  OrderInvoice = 'OrderInvoice',
}
