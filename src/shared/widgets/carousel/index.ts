export { CardSlider, type CardSliderProps } from './CardSlider';
export {
  CarouselHeader,
  type CarouselHeaderProps,
  type CarouselItem,
  CarouselItemHeader,
  CarouselItemHeaderLeft,
  CarouselItemHeaderRight,
  type CarouselItemHeaderRightProps,
  CarouselPromo,
  CarouselPromoItem,
  type CarouselPromoProps,
} from './CarouselPromo';
export { reconcileIndices } from './card_slider_model';
export { type Carousel, type CarouselOptions, createCarousel, useCarousel } from './carousel';
