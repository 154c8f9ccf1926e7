import { observer } from 'mobx-react-lite';

import { EntranceAnimation } from '@/core/components/entrance_animation';
import { routeController } from '@/core/router/route_controller';
import type { ProductModel } from '@/features/products/models/product_model';
import { WhatNewWidget } from '@/features/products/views/products/components/what_new_widget';

import { AppCarousel, pageTestId } from '@/core/components/app_carousel';

export interface WhatsNewSliderProps {
  products: ProductModel[];
  showIndicator: boolean;
  /** On the product details screen a tap shows that product in the same screen, through `showHere`. */
  isProductDetails: boolean;
  /** The details screen's own reload with another product's id. */
  showHere?: (productId: number) => void;
  testID?: string;
}

/** Opens a product: in the details screen already shown (`showHere`), or as "/product-details". */
export function openProduct(
  product: ProductModel,
  related: ProductModel[],
  showHere?: (productId: number) => void,
): void {
  if (product.id === undefined) return;
  if (showHere) showHere(product.id);
  else void routeController.goNamed('/product-details', [product.id, related]);
}

/** The product carousel: wraps, auto-plays every 3 s, centre page enlarged, dots on request. */
export const WhatsNewSlider = observer(function WhatsNewSlider({
  products,
  showIndicator,
  isProductDetails,
  showHere,
  testID = 'whats-new-slider',
}: WhatsNewSliderProps) {
  if (products.length === 0) return null;
  return (
    <AppCarousel
      testID={testID}
      items={products}
      height={165}
      holdsText
      viewportFraction={0.95}
      loop
      autoPlay
      showIndicator={showIndicator}
      keyOf={(p, i) => `${p.id ?? 'x'}-${i}`}
      renderPage={(product, index, copy) => (
        <EntranceAnimation>
          <WhatNewWidget
            testID={pageTestId('product-card', index, copy)}
            product={product}
            inCarousel
            onTap={() => openProduct(product, products, isProductDetails ? showHere : undefined)}
          />
        </EntranceAnimation>
      )}
    />
  );
});
