import type { MessageKey } from '@/core/translation/tr';

import type { HomeTab, RouteName } from '@/core/composition_root/route_args';

/** The page title of each screen, as its bar names it; screens of one record name the record. */
export const routeTitles: Partial<Record<RouteName, MessageKey>> = {
  '/auth': 'Sign In',
  '/change-password': 'Change Password',
  '/edit-profile': 'Edit Profile',
  '/notification-screen': 'Notifications',
  '/medicine-reminders': 'Medicine reminders',
  '/medicine-screen': 'Products',
  '/pharmacy-screen': 'Pharmacies',
  '/pharmacy-details-screen': 'Pharmacies',
  '/drug-details-screen': 'Medicine',
  '/cart-screen': 'Cart',
  '/new-address-screen': 'New Address',
  '/pin-location-screen': 'Select Your Location',
  '/checkout-screen': 'Checkout',
  '/payment-screen': 'Payment Method',
  '/orders-screen': 'Orders',
  '/search-screen': 'Search',
  '/products': 'Products',
  '/product-details': 'Products',
  '/offers': 'Offers',
  '/offers-details': 'Offers',
  '/categories': 'Categories',
  '/doctors-details': 'Doctor Details',
  '/doctor-result': 'All Doctors',
  '/make-appointment': 'Make An Appointment',
  '/my-appointments': 'Appointments',
  '/my-appointment-review': 'Appointment Preview',
  '/patient-details': 'Patient Details',
  '/reschedule-appointment-screen': 'Edit Appointments',
  '/add-new-family-member-screen': 'Family Members',
  '/medical-record': 'Medical Record',
  '/create-medical-record': 'Medical Record',
  '/family-member-screen': 'Family Members',
  '/privacy-policy-screen': 'Privacy Policy',
  '/terms-of-use-screen': 'Term of Use',
  '/about-us-screen': 'About App',
};

/** The tab shell is titled by the tab it shows, as the bottom bar labels it. */
export const homeTabTitles: Record<HomeTab, MessageKey> = {
  home: 'Home',
  doctors: 'Doctors',
  medicine: 'Products',
  profile: 'Profile',
};
