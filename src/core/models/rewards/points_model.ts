/*
 * Reads entries of a point history, each with an optional nested bill payment. The payment record
 * comes first because `nested` needs it as a value when the entry record is defined. The two treat
 * numbers differently: an entry's amount may arrive as text, while the payment's sums have to be
 * whole numbers.
 */
import { dateTime, defineRecord, integer, lenientNumber, nested, text } from '../json_reader';

/** The bill payment behind a point entry that spent points on a bill. */
export interface ConsolidatedBillPayment {
  readonly reference?: string;
  readonly network?: string;
  readonly provider?: string;
  readonly bettingAccountId?: string;
  readonly customerName?: string;
  readonly dataPlanName?: string;
  readonly planName?: string;
  readonly smartCardNumber?: string;
  readonly meterType?: string;
  readonly meterNumber?: string;
  readonly rechargeToken?: string;
  readonly rechargeUnits?: string;
  readonly deviceNumber?: string;
  readonly phoneNumber?: string;
  readonly amount?: number;
  /**
   * A fraction such as 50.5 is refused, and the error fails the entry that holds the payment, not
   * just this field.
   */
  readonly totalAmount?: number;
  readonly totalPoints?: number;
  readonly paymentMethod?: string;
  readonly status?: string;
  /**
   * Read without conversion to local time, like `createdAt`, so a UTC date is written back as UTC.
   */
  readonly completedAt?: Date;
  readonly createdAt?: Date;
}

export const ConsolidatedBillPayment = defineRecord<ConsolidatedBillPayment>('ConsolidatedBillPayment', {
  reference: text(),
  network: text(),
  provider: text(),
  bettingAccountId: text(),
  customerName: text(),
  dataPlanName: text(),
  planName: text(),
  smartCardNumber: text(),
  meterType: text(),
  meterNumber: text(),
  rechargeToken: text(),
  rechargeUnits: text(),
  deviceNumber: text(),
  phoneNumber: text(),
  amount: integer(),
  totalAmount: integer(),
  totalPoints: integer(),
  paymentMethod: text(),
  status: text(),
  completedAt: dateTime({ convertToLocal: false }),
  createdAt: dateTime({ convertToLocal: false }),
});

/** One entry of the point history, points earned or spent. */
export interface PointsModel {
  /**
   * Signed: the text "-500" reads as -500.
   */
  readonly amount?: number;
  /** REFERRAL, GIFT_CARD, ADJUSTMENT, FIAT_CONVERSION, BILL_PAYMENT or another kind. */
  readonly type?: string;
  readonly narration?: string;
  readonly consolidatedBillPayment?: ConsolidatedBillPayment;
}

export const PointsModel = defineRecord<PointsModel>('PointsModel', {
  amount: lenientNumber(),
  type: text(),
  narration: text(),
  consolidatedBillPayment: nested(ConsolidatedBillPayment),
});
