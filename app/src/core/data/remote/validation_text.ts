import { localeStore } from '@/core/translation/locale';
import { tr, trFormat, type MessageKey } from '@/core/translation/tr';

/** One field of a 422 body's `payload.errors`, with its messages in the order sent. */
export interface FieldError {
  field: string;
  messages: string[];
}

// The back end's field names the app knows a wording for; the messages themselves come in the
// language the request was sent in.
const fieldLabels: Readonly<Record<string, MessageKey>> = {
  first_name: 'First Name',
  middle_name: 'Middle Name',
  last_name: 'Last Name',
  name: 'Name',
  mobile: 'Phone Number',
  email: 'Email',
  national_id: 'National ID',
  avatar: 'Photo',
  birthdate: 'Birthdate',
  gender_id: 'Gender',
  password: 'Password',
  new_password: 'New Password',
  region_id: 'Region',
  code: 'Code',
  otp: 'Code',
  type_id: 'Type',
  appointment_time: 'Appointment Time',
  doctor_id: 'Doctor',
  reason: 'Reason',
  booking_for: 'Booking for',
  cancel_reason: 'Cancel Reason',
  category_id: 'Category',
  pharmacy_id: 'Pharmacy',
  items: 'Items',
  medicine_id: 'Medicine',
  quantity: 'Quantity',
  payment_method_id: 'Payment Method',
  patient_address_id: 'Address',
  address: 'Address',
  note: 'Note',
  street: 'Street',
  building: 'Building',
  floor: 'Floor',
  apartment: 'Apartment',
  coordinate: 'Location',
  latitude: 'Location',
  longitude: 'Location',
  order: 'Order',
};

/** "items.0.quantity" is about the quantity. */
function lastName(field: string): string {
  return (
    field
      .split('.')
      .filter((part) => !/^\d+$/.test(part))
      .pop() ?? field
  );
}

/**
 * The line of one field. In English the field is named as the back end sent it; in another
 * language by its wording there, or not at all: a raw English field name is never shown there.
 */
function fieldLine({ field, messages }: FieldError): string {
  const text = messages.join(', ');
  if (localeStore.languageCode === 'en') return `${field}: ${text}`;
  const label = Object.prototype.hasOwnProperty.call(fieldLabels, lastName(field))
    ? fieldLabels[lastName(field)]
    : undefined;
  return label === undefined ? text : `${tr(label)}: ${text}`;
}

/** "Validation Errors:" and a line per field, or "Validation failed." when no field was named. */
export function validationText(errors: readonly FieldError[]): string {
  return errors.length > 0
    ? trFormat('Validation Errors:\n', errors.map(fieldLine).join('\n'))
    : tr('Validation failed.');
}
