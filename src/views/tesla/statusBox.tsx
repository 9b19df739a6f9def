/*
 * Holds the fixed tables that turn a pass status into what the home screen shows. STATUS_BOXES
 * gives the box, and GET_STARTED decides whether set-up can be started from that status. The two
 * are independent: Initiated has both a box and a way to start, Confirmed has a box only, and
 * NoPass can start but has no box. A new status therefore has to be considered in both.
 */
import { Icon } from '@/components/kit/Icon';
import { Color } from '@/components/legacy/Color';
import type { DrawingProps } from '@/components/legacy/drawings';
import { TeslaStatus } from '@/util/enums';

/**
 * Both icons take the props of a legacy drawing and map width to the icon's size. A missing width
 * gives 18, while a width of 24 is used as it is.
 */
const CheckCircle = ({ color, width }: DrawingProps) => <Icon name="circle-check" size={width ?? 18} color={color} />;
const Warning = ({ color, width }: DrawingProps) => (
  <Icon name="triangle-exclamation" size={width ?? 18} color={color} />
);

/**
 * Icon is typed after Warning, and CheckCircle fits because it takes the same props. The body may
 * be missing, as it is for Initiated, so whoever draws the box has to allow for a title alone.
 */
export type StatusBox = { title: string; body?: string; Icon: typeof Warning; iconColor: string };

/** The home screen's box for each status but no pass: translation keys of its title and body, its icon. */
export const STATUS_BOXES: Record<Exclude<TeslaStatus, 'NO_PASS'>, StatusBox> = {
  [TeslaStatus.Confirmed]: {
    title: 'Charging Card registered',
    body: "You're all set!",
    Icon: CheckCircle,
    iconColor: Color.Theme,
  },
  [TeslaStatus.PendingConfirmation]: {
    title: 'Confirm Charging Card',
    body: 'Please confirm that it was you who added the Kavro Charging Card in the Tesla app',
    Icon: Warning,
    iconColor: Color.Yellow,
  },
  [TeslaStatus.RejectedByUser]: {
    title: 'Connection declined',
    body: "You've declined the Tesla registration process. Start over if you want to try again",
    Icon: Warning,
    iconColor: Color.Red,
  },
  [TeslaStatus.RemovedByTesla]: {
    title: 'Tesla connection disabled or removed',
    body: 'Try registering again, or contact support for assistance',
    Icon: Warning,
    iconColor: Color.Red,
  },
  [TeslaStatus.RemovedByUser]: {
    title: 'Tesla connection disabled or removed',
    body: 'Try registering again, or contact support for assistance',
    Icon: Warning,
    iconColor: Color.Red,
  },
  [TeslaStatus.OutstandingPayments]: {
    title: 'You have unpaid Tesla charging sessions',
    body: 'Pay outstanding payments, then register your Charging Card. If you have already paid, restart the app.',
    Icon: Warning,
    iconColor: Color.Warn,
  },
  [TeslaStatus.InvalidDefaultPayment]: {
    title: 'Invalid payment method set',
    body: 'You need to have a payment card or invoice to use Kavro Charging Card',
    Icon: Warning,
    iconColor: Color.Warn,
  },
  [TeslaStatus.Initiated]: {
    title: 'Open the Tesla app and enter the Charging Card ID to continue',
    Icon: Warning,
    iconColor: Color.Warn,
  },
  [TeslaStatus.NotAllowed]: {
    title: 'Missing account verification',
    body: 'We need to verify your account before you can use Kavro Charging Card on Tesla stations. To do this, please charge at another supported operator, and try again.\nSorry for the inconvenience.',
    Icon: Warning,
    iconColor: Color.Warn,
  },
  [TeslaStatus.Unknown]: {
    title: 'Unknown status',
    body: 'Please try again or contact support',
    Icon: Warning,
    iconColor: Color.Warn,
  },
};

/** Statuses from which the driver may start the set-up again. */
export const GET_STARTED: readonly TeslaStatus[] = [
  TeslaStatus.NoPass,
  TeslaStatus.RejectedByUser,
  TeslaStatus.RemovedByUser,
  TeslaStatus.RemovedByTesla,
  TeslaStatus.Initiated,
];
