// What the other features take from pharmacies and medicines.
export type { PharmacyModel } from './models/pharmacy_model';
export { PharmacyServices } from './services/pharmacy_services';
