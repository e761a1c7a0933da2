import { act, renderHook } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { type HeldReply, heldReply } from '#/test/held_reply';
import type { KVPSVTSettingDetail } from './kvp_records';
import { useStolenVehicleTrackingActive } from './OrbiqStolenSvtFlag';
import { OrbiqLqlmKvpRepository } from './orbiq_lqlm_kvp_repository';

const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={createStore()}>{children}</Provider>
);

describe('the stolen-vehicle flag of a card moved to another car', () => {
  it("is the new car's, whichever setting lands last", async () => {
    const held = new Map<string, HeldReply<KVPSVTSettingDetail | null>>([
      ['0MVFIRST000000001', heldReply()],
      ['0MVSECOND00000002', heldReply()],
    ]);
    vi.spyOn(OrbiqLqlmKvpRepository.prototype, 'getSVTDetailSetting').mockImplementation(
      (vin) => held.get(vin)?.promise ?? Promise.resolve(null),
    );
    const view = renderHook(({ vin }) => useStolenVehicleTrackingActive(vin, []), {
      wrapper,
      initialProps: { vin: '0MVFIRST000000001' },
    });
    view.rerender({ vin: '0MVSECOND00000002' });
    const mode = (transitionTargetMode: number) => ({ transitionTargetMode }) as KVPSVTSettingDetail;
    await act(async () => held.get('0MVSECOND00000002')?.answer(mode(1)));
    await act(async () => held.get('0MVFIRST000000001')?.answer(mode(0)));
    expect(view.result.current).toBe(true);
  });
});
