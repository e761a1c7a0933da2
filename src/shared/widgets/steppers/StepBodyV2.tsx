import type { ReactNode } from 'react';
import { useListenable } from '#/shared/widgets/calendar/listenable';
import { StepPages } from './StepPages';
import type { StepPageController } from './step_page_controller';

export interface StepBodyV2Props {
  /** One page per step. */
  pages: readonly ReactNode[];
  /** The screen's controller; the screen moves between steps with it. */
  controller: StepPageController;
}

/** The second-generation step pages, driven by the screen's controller only. */
export function StepBodyV2({ pages, controller }: StepBodyV2Props) {
  const index = useListenable(controller);
  return <StepPages pages={pages} index={index} durationMs={300} />;
}
