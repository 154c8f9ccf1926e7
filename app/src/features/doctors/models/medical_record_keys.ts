// The medical record's keys as the back end sends them. No imports: the development back end reads
// the same lists, so the record it stores and the one the app shows cannot drift apart.

export const medicalRecordTextKeys = [
  'chief_complaint',
  'history_of_present_illness',
  'chronic_diseases',
  'surgeries',
  'allergies',
  'current_medications',
  'family_history',
  'general',
  'respiratory',
  'cardiovascular',
  'gastrointestinal',
  'neurological',
  'others',
  'vital_signs',
  'blood_pressur',
  'heart_rate',
  'temperature',
  'respiratory_rate',
  'weight',
  'height',
  'examination_findings',
  'imaging',
  'labs',
  'diagnosis',
  'treatment',
  'follow_up_date',
  'referrals',
  'physician_name',
  'date',
  'signature',
] as const;

export const medicalRecordFlagKeys = [
  'smoking',
  'alcohol',
  'drug_use',
  'occupation',
  'marital_status',
] as const;

export type MedicalRecordTextKey = (typeof medicalRecordTextKeys)[number];
export type MedicalRecordFlagKey = (typeof medicalRecordFlagKeys)[number];
export type MedicalRecordKey = MedicalRecordTextKey | MedicalRecordFlagKey;
