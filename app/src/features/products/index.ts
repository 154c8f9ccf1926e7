// What the other features take from products.
export { ProductModel } from './models/product_model';
export { ProductsServices } from './services/products_services';
export { WhatsNewSlider } from './views/products/components/whats_new_slider';
