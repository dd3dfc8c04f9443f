// The user's own target card arrives with the sales-target screens, which read
// `myCurrentSalesTargetReportProvider`; until then the header stays short and the card is empty.

export function useMySalesTargetIsActive(): boolean {
  return false;
}

export function SalesTargetCard() {
  return null;
}
