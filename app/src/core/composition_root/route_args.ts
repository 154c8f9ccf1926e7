import type { AppointmentModel } from '@/features/doctors/models/appointment_model';
import type { FamilyMemberModel } from '@/features/doctors/models/family_member_model';
import type { ProductModel } from '@/features/products/models/product_model';

/** The tabs of "/home", in the order of the bottom bar. */
export const homeTabs = ['home', 'doctors', 'medicine', 'profile'] as const;
export type HomeTab = (typeof homeTabs)[number];

/**
 * Every route name with the argument list its screen reads. Where a whole record is handed over,
 * its id comes with it, so the screen can load the record itself when it opens from an address.
 */
export interface RouteArgs {
  '/splash': [];
  '/onboarding': [];
  '/auth': [];
  /** The address a new code goes to; none after sign-up. */
  '/otp': [email?: string];
  '/reset-password': [];
  '/change-password': [];
  '/edit-profile': [];
  /** The tab shown; the home tab when none. */
  '/home': [tab?: HomeTab];
  '/notification-screen': [];
  '/medicine-screen': [];
  '/pharmacy-screen': [];
  '/pharmacy-details-screen': [pharmacyId: number];
  '/drug-details-screen': [medicineId: number];
  '/cart-screen': [];
  '/new-address-screen': [];
  '/pin-location-screen': [];
  '/checkout-screen': [];
  '/payment-screen': [];
  '/orders-screen': [];
  '/search-screen': [];
  '/products': [];
  /** The list the product was shown in, for its "related" strip; none from an address. */
  '/product-details': [productId: number, products?: ProductModel[]];
  '/offers': [];
  '/offers-details': [offerId: number];
  '/categories': [];
  /** "Book again" adds the kind of the earlier visit: the booking opens at once with it. */
  '/doctors-details': [doctorId: number, bookAgainTypeId?: number];
  /** The search words, also kept in its address. */
  '/doctor-result': [search?: string];
  '/make-appointment': [];
  '/my-appointments': [];
  '/my-appointment-review': [appointment: AppointmentModel | undefined, appointmentId: number];
  '/patient-details': [];
  '/rating-call-screen': [];
  '/reschedule-appointment-screen': [
    appointment: AppointmentModel | undefined,
    doctorId: number | undefined,
    appointmentId: number,
  ];
  /** None to add a member; the member (and its id) to edit one. */
  '/add-new-family-member-screen': [] | [member: FamilyMemberModel | undefined, memberId: number];
  '/medical-record': [];
  '/create-medical-record': [];
  '/family-member-screen': [];
  '/medicine-reminders': [];
  '/privacy-policy-screen': [];
  '/terms-of-use-screen': [];
  '/about-us-screen': [];
  '/no-internet-screen': [];
  /** The failure text: a single text, not a list. */
  '/error': string;
  '/dev-gallery': [];
}

export type RouteName = keyof RouteArgs;

/** The arguments parameter of a navigation call: optional where the route may open without any. */
export type ArgsParam<N extends RouteName> = [] extends RouteArgs[N]
  ? [args?: RouteArgs[N]]
  : [args: RouteArgs[N]];
