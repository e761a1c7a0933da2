/*
 * Reads trips, scores and trip maps from the insurer's scoring service through the app's gateway
 * client. Small builders turn parameters into GET requests; the reply is an envelope whose data is
 * itself JSON text, so it is parsed twice and checked against a schema both times. A trip map
 * takes one step more: its envelope holds an address, and the file behind it is downloaded apart
 * from the gateway and read by device family. Apart from the score timeline, a failure at any step
 * becomes null.
 */
import { atom } from 'jotai';
import { z } from 'zod/mini';
import { Fetch, type FetchConfig } from '#/shared/core/network/fetch';
import { AppInterceptor } from '#/shared/core/network/interceptors/app_interceptor';
import { BearerAuthInterceptor } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { askedCalls } from '#/shared/core/state/asked';
import { TelematicsType } from '#/shared/domain/models/orbiq_model';
import {
  type QirInsuranceMonthlyGraph,
  type QirInsuranceMonthlyScore,
  type QirInsuranceTripDetailObj,
  type QirInsuranceTripListObj,
  type QirInsuranceTripMapLqlmObj,
  type QirInsuranceTripMapTeltoObj,
  qirInsuranceMonthlyGraphSchema,
  qirInsuranceMonthlyScoreSchema,
  qirInsuranceResponseBaseSchema,
  qirInsuranceTripDetailObjSchema,
  qirInsuranceTripListObjSchema,
  qirInsuranceTripMapLqlmObjSchema,
  qirInsuranceTripMapTeltoObjSchema,
} from './qir_insurance_records';
import { type Downloader, downloadTripMap } from './trip_map_download';

/** Where the insurer's scoring service sits on the general back end. */
export const QIR_PATH = '/qir-proxy/v1/qir-proxy';

/**
 * Given to the connect and the receive limit alike. The map file's download is not covered by it
 * and has its own time-out.
 */
const QIR_TIMEOUT_MS = 15_000;

/** The service's debug switch goes out from development builds only. */
const debugQuery = (): Record<string, string> => (import.meta.env.DEV ? { xdebug: 'DEBUG_MODE' } : {});

/**
 * The endpoint's own parameters are spread last, so they would win over the debug switch if a name
 * were ever the same.
 */
const qirCall = (endpoint: string, query: Readonly<Record<string, string | number>>): FetchConfig => ({
  method: 'GET',
  path: `${QIR_PATH}${endpoint}`,
  queryParameters: { ...debugQuery(), ...query },
  connectTimeout: QIR_TIMEOUT_MS,
  receiveTimeout: QIR_TIMEOUT_MS,
});

export interface QirVehicle {
  /** The insurer of the rewards programme ("" without one). */
  readonly provider: string;
  readonly vin: string;
}

/**
 * The builders name their parameters one by one instead of spreading the object, so extra fields
 * on a caller's vehicle do not end up in the query.
 */
const fetchQirTripList = (q: QirVehicle & { targetFrom: string; targetTo: string }) =>
  qirCall('/getTripList', {
    provider: q.provider,
    vin: q.vin,
    targetFrom: q.targetFrom,
    targetTo: q.targetTo,
  });
const fetchQirTripDetail = (q: QirVehicle & { startTime: string }) =>
  qirCall('/getTripDetail', { provider: q.provider, vin: q.vin, startTime: q.startTime });
const fetchQirTripMap = (q: QirVehicle & { startTime: string }) =>
  qirCall('/getTripMap', { provider: q.provider, vin: q.vin, startTime: q.startTime });
const fetchQirMonthlyScore = (q: QirVehicle & { targetYear: number; targetMonth: number }) =>
  qirCall('/getMonthlyScore', {
    provider: q.provider,
    vin: q.vin,
    targetYear: q.targetYear,
    targetMonth: q.targetMonth,
  });
const fetchQirMonthlyGraph = (q: QirVehicle) =>
  qirCall('/getMonthlyGraph', { provider: q.provider, vin: q.vin });

/** The envelope's data, read as JSON text of the schema; null without data. */
function readData<S extends z.ZodMiniType>(body: unknown, schema: S): z.output<S> | null {
  // Throws when status or message is not text. Their values are not looked at, so an envelope that
  // reports a problem in words is still read for its data.
  const envelope = qirInsuranceResponseBaseSchema.parse(body);
  // No data is an answer, not a failure: even the graph read, which lets errors through, gives
  // null here.
  if (envelope.data === undefined || envelope.data === null) return null;
  if (typeof envelope.data !== 'string') throw new TypeError('The data is not JSON text');
  // Both steps can throw: the text "[]" gives an empty list for a list schema, while an empty text
  // is not JSON and fails.
  return schema.parse(JSON.parse(envelope.data));
}

export type QirInsuranceTripMap = QirInsuranceTripMapTeltoObj | QirInsuranceTripMapLqlmObj;

/** The insurer's scores and trips of the rewards programme; every read but the graph answers null on failure. */
export class OrbiqQirInsuranceRepository {
  /**
   * The two defaults are functions, so the page's origin and the global fetch are looked up at the
   * time of a download, not when the repository is built.
   */
  constructor(
    private readonly fetch: Fetch,
    private readonly backendOrigin: () => string = () => globalThis.location.origin,
    private readonly fetcher: Downloader = (...args) => globalThis.fetch(...args),
  ) {}

  /**
   * Request and parsing share one path here, and errors from either go to the caller. Methods that
   * should answer null wrap this call in orNull.
   */
  private async read<P, S extends z.ZodMiniType>(
    builder: (params: P) => FetchConfig,
    params: P,
    schema: S,
  ): Promise<z.output<S> | null> {
    // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
    const response = await this.fetch.useFetch(builder, params);
    return readData(response.data, schema);
  }

  /**
   * Takes a function rather than a promise, so that an error thrown before the first await is
   * caught too. The error itself is dropped: callers cannot tell a failed read from one without
   * data.
   */
  private async orNull<T>(work: () => Promise<T | null>): Promise<T | null> {
    try {
      // The await is needed: returning the bare promise would let its rejection pass by the catch.
      return await work();
    } catch {
      return null;
    }
  }

  /**
   * The dates go out as given, in the service's "d/MM/yyyy" form, such as "1/05/2025". One trip
   * that does not fit the schema fails the whole array, so the answer is then null and not a
   * shorter list.
   */
  getTripList(
    vehicle: QirVehicle,
    targetFrom: string,
    targetTo: string,
  ): Promise<QirInsuranceTripListObj[] | null> {
    return this.orNull(() =>
      this.read(
        fetchQirTripList,
        { ...vehicle, targetFrom, targetTo },
        z.array(qirInsuranceTripListObjSchema),
      ),
    );
  }

  /**
   * The start time is the list item's tripStartDate, unparsed; the answer is a list even though
   * one trip is asked for.
   */
  getTripDetail(vehicle: QirVehicle, startTime: string): Promise<QirInsuranceTripDetailObj[] | null> {
    return this.orNull(() =>
      this.read(fetchQirTripDetail, { ...vehicle, startTime }, z.array(qirInsuranceTripDetailObjSchema)),
    );
  }

  getMonthlyScore(
    vehicle: QirVehicle,
    targetYear: number,
    targetMonth: number,
  ): Promise<QirInsuranceMonthlyScore | null> {
    return this.orNull(() =>
      this.read(
        fetchQirMonthlyScore,
        { ...vehicle, targetYear, targetMonth },
        qirInsuranceMonthlyScoreSchema,
      ),
    );
  }

  /** Failures reach the caller: the timeline shows its own error. */
  getMonthlyGraph(vehicle: QirVehicle): Promise<QirInsuranceMonthlyGraph | null> {
    // Calls read directly, without orNull, so null here means only that the service sent no data.
    return this.read(fetchQirMonthlyGraph, vehicle, qirInsuranceMonthlyGraphSchema);
  }

  /** The trip's route and events, read by the device family; null for any other kind and on failure. */
  getTripMap(
    vehicle: QirVehicle,
    startTime: string,
    type: TelematicsType | null,
  ): Promise<QirInsuranceTripMap | null> {
    return this.orNull(async () => {
      // Does not go through read, because the data is a quoted address and not the JSON text of a
      // record.
      const response = await this.fetch.useFetch(fetchQirTripMap, { ...vehicle, startTime });
      const envelope = qirInsuranceResponseBaseSchema.parse(response.data);
      // Stops before any download when there is no address. The slice below takes one character
      // off each end, so it relies on the inner quotes being there.
      if (typeof envelope.data !== 'string') return null;
      // The address comes quoted a second time.
      const file = await downloadTripMap(envelope.data.slice(1, -1), this.backendOrigin(), this.fetcher);
      // The file does not say which family it belongs to, so the vehicle's type picks the schema,
      // and the schema adds the kind by which callers tell the two shapes apart. A file of the
      // other family fails to parse or loses its content, so the type must be that of the vehicle
      // asked for.
      if (type === TelematicsType.telto) return qirInsuranceTripMapTeltoObjSchema.parse(file);
      if (type === TelematicsType.lqlm2 || type === TelematicsType.varno) {
        return qirInsuranceTripMapLqlmObjSchema.parse(file);
      }
      return null;
    });
  }
}

/** The scoring service's client: no logging and no personal-data tokenization on these calls. */
const qirInsuranceApiInstanceProvider = atom(
  () => new Fetch({ interceptors: [new AppInterceptor(), new BearerAuthInterceptor()] }),
);

/**
 * Uses the defaults for origin and fetcher: maps are downloaded with the browser's fetch and
 * measured against the page's own origin.
 */
export const orbiqQirInsuranceRepositoryProvider = atom((get) =>
  askedCalls(new OrbiqQirInsuranceRepository(get(qirInsuranceApiInstanceProvider))),
);
