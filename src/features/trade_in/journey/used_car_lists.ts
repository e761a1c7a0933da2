import { logger } from '#/shared/core/logger';
import type { RemoteResponseModel } from '#/shared/core/network/remote_response';
import type { AppraisalBookingRepository, UsedCarTypeModel } from '../data/appraisal_booking_repository';

/** A failed or refused list is an empty one: the field then has nothing to open. */
async function orEmpty<T>(load: () => Promise<RemoteResponseModel<readonly T[]>>): Promise<readonly T[]> {
  try {
    return (await load()).data ?? [];
  } catch (error) {
    logger.warn('a used-car list could not be loaded', { error });
    return [];
  }
}

/** The used-car catalogue's lists as the manual entry reads them. */
export class UsedCarLists {
  constructor(private readonly repository: AppraisalBookingRepository) {}

  getTopBrandList(): Promise<readonly string[]> {
    return orEmpty(() => this.repository.getTopCarBrand());
  }

  getBrandList(): Promise<readonly string[]> {
    return orEmpty(() => this.repository.getCarBrand());
  }

  getModelList(brand: string): Promise<readonly string[]> {
    return orEmpty(() => this.repository.getCarModel(brand));
  }

  getTypeList(brand: string, model: string): Promise<readonly UsedCarTypeModel[]> {
    return orEmpty(() => this.repository.getCarType(brand, model));
  }
}
