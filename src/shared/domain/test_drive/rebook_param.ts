import { TestDriveScreenParam } from './screen_params';
import type { TestDriveDetailModel } from './test_drive_detail_model';
import { TestDriveModel } from './test_drive_model';

/** Every Rebook's extra, from the activity row or the detail: the same car and dealer, no date. */
export const rebookParamOf = (detail: TestDriveDetailModel): TestDriveScreenParam =>
  TestDriveScreenParam.create({ testDriveModel: TestDriveModel.fromTestDriveDetailModelForRebook(detail) });
