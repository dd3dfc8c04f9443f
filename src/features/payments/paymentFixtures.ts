// Rows of the payments list as the server writes them, for the payments tests.

export const paymentRowJson = ({
  id,
  status = 'pending',
  note = null,
  customer = 'Shifa Pharmacy',
  netAmount = 2_500_000,
}: {
  id: number;
  status?: string;
  note?: string | null;
  customer?: string;
  netAmount?: number;
}) => ({
  id,
  idInTenant: id + 100,
  createdAt: '2025-03-05T09:30:00Z',
  paymentStatus: status,
  orderAmount: netAmount,
  additionalAmount: 0,
  totalAmount: netAmount,
  discountPercentageBps: 0,
  discountPercentageInAmount: 0,
  additionalDiscountAmount: 0,
  netAmount,
  note,
  customer: { id: 2101, name: customer },
  createdBy: { username: 'rep' },
});
