// The user's own target card and its report arrive with the sales-target screens; until then
// the report never holds a value, so the home header stays short and the card shows nothing.

export function useMySalesTargetIsActive(): boolean {
  return false;
}

export function SalesTargetCard() {
  return null;
}
