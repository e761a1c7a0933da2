import { addActivityRow, saveDetail } from '../appraisal_details/index.ts';
import type { Db } from '../db/database.ts';

/** How long a live offer request answers the next ones of the same intent (a double tap, a retry). */
export const OFFER_REPEAT_WINDOW_S = 10 * 60;

/** What a lead asks for: one live lead stands for each within the window. */
export interface OfferIntent {
  userId: string;
  katashikiCode: string;
  vehicleVariant: string;
  outletId: string;
}

/** A new lead as the dealer receives it and the timeline shows it. */
export interface NewLead {
  id: string;
  detail: Record<string, unknown> & { vehicleModel: string; vehicleVariant: string };
  dealerId: string;
  outletName: string;
}

/** The offer requests of one account at a time: every query names the account. */
export class OfferRequestStore {
  constructor(private readonly db: Db) {}

  /** The account's live lead of this intent from the window, if any. */
  liveLead(intent: OfferIntent, now: number): string | undefined {
    const row = this.db
      .prepare(
        `SELECT i.lead_id AS id FROM offer_request_intents i
         JOIN activity_other_rows a ON a.activity_id = i.lead_id AND a.user_id = i.user_id
         WHERE i.user_id = @userId AND i.katashiki_code = @katashikiCode
           AND i.vehicle_variant = @vehicleVariant AND i.outlet_id = @outletId
           AND i.created_at >= @since AND a.history = 0
         ORDER BY i.created_at LIMIT 1`,
      )
      .get({ ...intent, since: now - OFFER_REPEAT_WINDOW_S }) as { id: string } | undefined;
    return row?.id;
  }

  /**
   * The live lead of the intent, or the new one stored with its detail and timeline row. The check
   * and the write are one transaction, so requests sent at once cannot all pass the check.
   */
  submit(intent: OfferIntent, lead: NewLead, now: number): string {
    return this.db.transaction(() => {
      const live = this.liveLead(intent, now);
      if (live !== undefined) return live;
      this.db
        .prepare('DELETE FROM offer_request_intents WHERE created_at < ?')
        .run(now - OFFER_REPEAT_WINDOW_S);
      saveDetail(this.db, lead.id, intent.userId, 'GET_YOUR_OFFER', intent.outletId, lead.detail);
      addActivityRow(
        this.db,
        { id: lead.id, userId: intent.userId, kind: 'GET_YOUR_OFFER', dealerId: lead.dealerId, start: now },
        {
          activityStatus: 'REQUEST_SUBMITTED',
          dealerID: lead.dealerId,
          outletName: lead.outletName,
          vehicleModelName: lead.detail.vehicleModel,
          vehicleVariantName: lead.detail.vehicleVariant,
        },
      );
      this.db
        .prepare(
          `INSERT INTO offer_request_intents (lead_id, user_id, katashiki_code, vehicle_variant, outlet_id, created_at)
           VALUES (?, ?, ?, ?, ?, ?)`,
        )
        .run(lead.id, intent.userId, intent.katashikiCode, intent.vehicleVariant, intent.outletId, now);
      return lead.id;
    })();
  }
}
