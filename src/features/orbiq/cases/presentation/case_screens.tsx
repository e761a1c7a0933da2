/*
 * Picks the case form, the case list or the detail of one case by the page prop, and gives each
 * the input it needs from the history extra or the address. A non-empty vin is also made the
 * selected vehicle, and that write is not awaited, so the chosen screen may render before it has
 * finished.
 */
import { useStore } from 'jotai/react';
import { useState } from 'react';
import { showCallConfirmation } from '#/shared/domain/emergency/BottomSheetCallConfirmation';
import { openingExtraOf } from '#/utils/routing/kept_form';
import { OrbiqSelectedVehicleState } from '../../state/orbiq_vehicle_states';
import { caseIdOfQuery, caseSubmissionParamsFromExtra } from '../domain/case_params';
import { OrbiqCaseSubmissionScreen } from './OrbiqCaseSubmissionScreen';
import { OrbiqMyCaseDetailScreen } from './OrbiqMyCaseDetailScreen';
import { OrbiqMyCasesScreen } from './OrbiqMyCasesScreen';

type OrbiqCasePage =
  | { readonly page: 'submission'; readonly extra: unknown }
  | { readonly page: 'list' }
  | { readonly page: 'detail'; readonly caseId: string | undefined };

/** One screen of the help-desk cases; a "vin" given becomes the selected vehicle as it opens. */
export function OrbiqCaseScreen({ vin, ...target }: OrbiqCasePage & { vin: string }) {
  const store = useStore();
  // The initializer of useState runs during the first render, before the child screen renders; a
  // later change of vin on the same mounted component does not run it again.
  useState(() => {
    if (vin !== '') void new OrbiqSelectedVehicleState(store).setLatestSelectedVehicle(vin);
  });
  switch (target.page) {
    case 'submission':
      return (
        <OrbiqCaseSubmissionScreen params={caseSubmissionParamsFromExtra(openingExtraOf(target.extra))} />
      );
    case 'list':
      return <OrbiqMyCasesScreen confirmCall={showCallConfirmation} vin={vin} />;
    case 'detail': {
      // The route leaves an address without a case before it gets here.
      const id = caseIdOfQuery(target.caseId);
      return id === null ? null : <OrbiqMyCaseDetailScreen id={id} />;
    }
  }
}
