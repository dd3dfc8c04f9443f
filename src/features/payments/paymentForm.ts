import { atom } from 'jotai';
import { ExplicitValue, explicitOr } from '../../api/models/runtime/explicitValue';
import type { FinancesCustomerUnpaidOrdersGet$Response$Item } from '../../api/models/sales-payments/FinancesCustomerUnpaidOrdersGet';
import type {
  PaymentsIdGet$Response,
  PaymentsIdGet$Response$Orders$Item,
} from '../../api/models/sales-payments/PaymentsIdGet';
import type { AppStore } from '../../core/store/appStore';
import { UpsertPageState } from '../../ui/form/upsertPageState';
import { discountOf, distributeProportionally } from './allocationArithmetic';
import { initialPaymentFormState } from './initialStates';

/** An order that a payment may pay, as this form sees it. */
export interface UnpaidOrderRef {
  readonly id: number;
  readonly idInTenant: number;
  readonly createdAt: Date;
  readonly netAmount: number;
  /** Still unpaid, leaving out what this payment pays. */
  readonly remainingAmount: number;
}

/** One order that the payment pays, and how much of it. */
export interface OrderAllocation {
  readonly grossAmount: number;
  readonly discountPercentageBps: number;
  readonly additionalDiscountAmount: number;
  readonly order: UnpaidOrderRef;
}

export interface PaymentFormState {
  /** Absent while creating. */
  readonly paymentId: number | null;
  /** −1 while none is chosen. */
  readonly customerId: number;
  readonly additionalAmount: number;
  readonly discountPercentageBps: number;
  readonly additionalDiscountAmount: number;
  readonly note: string | null;
  /** In display order, which is also the order the save sends them in. */
  readonly allocations: readonly OrderAllocation[];
  /** The customer's unpaid orders as the chooser offers them, by order id. */
  readonly unpaidOrders: readonly OrderAllocation[];
}

export const initialPaymentForm = (): PaymentFormState => initialPaymentFormState();

/** The form of the payment page, held in the page's own store. */
export const paymentFormProvider = atom<PaymentFormState>(initialPaymentForm());

export function copyPaymentForm(
  form: PaymentFormState,
  changes: {
    readonly paymentId?: ExplicitValue<number | null>;
    readonly customerId?: number;
    readonly note?: ExplicitValue<string | null>;
    readonly allocations?: readonly OrderAllocation[];
    readonly unpaidOrders?: readonly OrderAllocation[];
  },
): PaymentFormState {
  return {
    ...form,
    paymentId: explicitOr(changes.paymentId, form.paymentId),
    customerId: changes.customerId ?? form.customerId,
    note: explicitOr(changes.note, form.note),
    allocations: changes.allocations ?? form.allocations,
    unpaidOrders: changes.unpaidOrders ?? form.unpaidOrders,
  };
}

/** An unpaid order allocated with its whole remaining amount and no discount. */
export function allocationFromUnpaidOrder(
  order: FinancesCustomerUnpaidOrdersGet$Response$Item,
): OrderAllocation {
  return {
    grossAmount: order.remainingAmount,
    discountPercentageBps: 0,
    additionalDiscountAmount: 0,
    order: {
      id: order.id,
      idInTenant: order.idInTenant,
      createdAt: order.createdAt,
      netAmount: order.netAmount,
      remainingAmount: order.remainingAmount,
    },
  };
}

/**
 * A stored line as the form edits it. The server's remaining amount already leaves out this
 * payment's gross, so it is added back: taking the gross again gives the server's figure.
 */
export function allocationFromPaymentLine(
  line: PaymentsIdGet$Response$Orders$Item,
): OrderAllocation {
  return {
    grossAmount: line.grossAmount,
    discountPercentageBps: line.discountPercentageBps,
    additionalDiscountAmount: line.additionalDiscountAmount,
    order: {
      id: line.order.id,
      idInTenant: line.order.idInTenant,
      createdAt: line.order.createdAt,
      netAmount: line.order.netAmount,
      remainingAmount: line.grossAmount + line.order.remainingAmount,
    },
  };
}

export const allocationDiscount = (a: OrderAllocation): number =>
  discountOf(a.grossAmount, a.discountPercentageBps, a.additionalDiscountAmount);

export const allocationNet = (a: OrderAllocation): number => a.grossAmount - allocationDiscount(a);

export const finalRemainingAmount = (a: OrderAllocation): number =>
  a.order.remainingAmount - a.grossAmount;

export interface PaymentTotals {
  readonly gross: number;
  readonly discount: number;
  readonly net: number;
}

export function paymentTotals(allocations: readonly OrderAllocation[]): PaymentTotals {
  let gross = 0;
  let discount = 0;
  for (const a of allocations) {
    gross += a.grossAmount;
    discount += allocationDiscount(a);
  }
  return { gross, discount, net: gross - discount };
}

/** The ceiling of "apply to all orders". */
export const sumOfRemainingAmounts = (allocations: readonly OrderAllocation[]): number =>
  allocations.reduce((sum, a) => sum + a.order.remainingAmount, 0);

/** The form of a stored payment; `current` gives the unpaid orders, which stay. */
export function paymentFormFromPayment(
  payment: PaymentsIdGet$Response,
  current: PaymentFormState,
): PaymentFormState {
  return {
    paymentId: payment.id,
    customerId: payment.customer.id,
    additionalAmount: payment.additionalAmount,
    discountPercentageBps: payment.discountPercentageBps,
    additionalDiscountAmount: payment.additionalDiscountAmount,
    note: payment.note,
    allocations: payment.orders.map(allocationFromPaymentLine),
    unpaidOrders: current.unpaidOrders,
  };
}

/** The form with the page's payment id; the same object when it already has it. */
export const paymentFormWithId = (form: PaymentFormState, paymentId: number | null) =>
  form.paymentId === paymentId
    ? form
    : copyPaymentForm(form, { paymentId: new ExplicitValue(paymentId) });

/** What of the form the user edits: the unpaid orders are loaded for him, not typed. */
export const paymentFormEdits = ({ unpaidOrders: _, ...edits }: PaymentFormState) => edits;

const byOrderId = (a: OrderAllocation, b: OrderAllocation) => a.order.id - b.order.id;

/** The lines in order take the total, each up to its remaining amount; the rest get 0. */
export function applyGrossToAll(
  allocations: readonly OrderAllocation[],
  total: number,
): OrderAllocation[] {
  let left = total;
  return allocations.map((a) => {
    const gross = left === 0 ? 0 : Math.min(left, a.order.remainingAmount);
    left -= gross;
    return { ...a, grossAmount: gross };
  });
}

/** The total split over the lines in proportion to their grosses; what finds no room is dropped. */
export function applyAdditionalDiscountToAll(
  allocations: readonly OrderAllocation[],
  total: number,
): OrderAllocation[] {
  const { shares } = distributeProportionally(
    total,
    allocations.map((a) => a.grossAmount),
  );
  return allocations.map((a, i) => ({ ...a, additionalDiscountAmount: shares[i] ?? 0 }));
}

/**
 * `PaymentFormNotifier`: every change of the payment being edited. It does not validate: a line
 * may hold any amount while the user types; the page's validators stop the save.
 */
export class PaymentFormNotifier {
  constructor(private readonly store: AppStore) {}

  get state(): PaymentFormState {
    return this.store.get(paymentFormProvider);
  }

  private set state(next: PaymentFormState) {
    this.store.set(paymentFormProvider, next);
  }

  setPaymentId(paymentId: number | null): void {
    this.state = copyPaymentForm(this.state, { paymentId: new ExplicitValue(paymentId) });
  }

  /** The stored payment replaces the form; the customer's unpaid orders stay. */
  loadFromPayment(payment: PaymentsIdGet$Response): void {
    this.state = paymentFormFromPayment(payment, this.state);
  }

  /** −1 clears the lines too; another customer's lines arrive with his unpaid orders. */
  selectCustomer(customerId: number): void {
    this.state = copyPaymentForm(this.state, { customerId });
    if (customerId === -1) {
      this.state = copyPaymentForm(this.state, { allocations: [], unpaidOrders: [] });
    }
  }

  setNote(note: string | null): void {
    this.state = copyPaymentForm(this.state, { note: new ExplicitValue(note) });
  }

  /** A new payment pays every unpaid order in full until the user says otherwise. */
  setUnpaidOrders(
    orders: readonly FinancesCustomerUnpaidOrdersGet$Response$Item[],
    mode: UpsertPageState,
  ): void {
    const unpaidOrders = orders.map(allocationFromUnpaidOrder).sort(byOrderId);
    this.state = copyPaymentForm(this.state, {
      unpaidOrders,
      ...(mode === UpsertPageState.create ? { allocations: unpaidOrders } : {}),
    });
  }

  addOrder(orderId: number): void {
    const { allocations, unpaidOrders } = this.state;
    if (allocations.some((a) => a.order.id === orderId)) return;
    const order = unpaidOrders.find((a) => a.order.id === orderId);
    if (!order) return;
    this.state = copyPaymentForm(this.state, {
      allocations: [...allocations, order].sort(byOrderId),
    });
  }

  removeOrder(orderId: number): void {
    this.state = copyPaymentForm(this.state, {
      allocations: this.state.allocations.filter((a) => a.order.id !== orderId),
    });
  }

  setAllocationGross(orderId: number, grossAmount: number): void {
    this.changeAllocation(orderId, { grossAmount });
  }

  setAllocationDiscountBps(orderId: number, discountPercentageBps: number): void {
    this.changeAllocation(orderId, { discountPercentageBps });
  }

  setAllocationAdditionalDiscount(orderId: number, additionalDiscountAmount: number): void {
    this.changeAllocation(orderId, { additionalDiscountAmount });
  }

  /** Replaces every line of the same order in place, or appends it. */
  upsertAllocation(allocation: OrderAllocation): void {
    const { allocations } = this.state;
    const id = allocation.order.id;
    const next = allocations.some((a) => a.order.id === id)
      ? allocations.map((a) => (a.order.id === id ? allocation : a))
      : [...allocations, allocation];
    this.state = copyPaymentForm(this.state, { allocations: next });
  }

  applyGrossToAllOrders(total: number): void {
    this.state = copyPaymentForm(this.state, {
      allocations: applyGrossToAll(this.state.allocations, total),
    });
  }

  applyAdditionalDiscountToAllOrders(total: number): void {
    this.state = copyPaymentForm(this.state, {
      allocations: applyAdditionalDiscountToAll(this.state.allocations, total),
    });
  }

  /** The discount is split over the grosses that the first step has just set. */
  applyToAllOrders(totalGross: number, totalAdditionalDiscount: number): void {
    this.applyGrossToAllOrders(totalGross);
    this.applyAdditionalDiscountToAllOrders(totalAdditionalDiscount);
  }

  private changeAllocation(orderId: number, change: Partial<Omit<OrderAllocation, 'order'>>): void {
    const current = this.state.allocations.find((a) => a.order.id === orderId);
    if (current) this.upsertAllocation({ ...current, ...change });
  }
}
