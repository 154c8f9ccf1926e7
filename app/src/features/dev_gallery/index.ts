export { DevGalleryScreen } from './dev_gallery_screen';
