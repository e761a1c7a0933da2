import type { CatalogueViews } from '#/shared/domain/catalogue/catalogue_views';
import { DigitalCatalogueItem } from './parts';
import { openSelectVariantModal } from './SelectVariantModal';

/** The card and the variant picker as other flows' own lists use them. */
export const catalogueViews: CatalogueViews = {
  VehicleCard: DigitalCatalogueItem,
  pickVariant: (request) =>
    openSelectVariantModal({ ...request, listVariant: null, isSelectColor: false, from: null }),
  pickColour: (request) =>
    openSelectVariantModal({
      ...request,
      listVariant: request.listVariant ?? null,
      isSelectColor: true,
      selectedKatashikiSuffix: null,
      from: null,
    }),
};
