// What each response costs over the wire, as Chromium counts it: the `encodedDataLength` of its
// network events (the headers and the body as sent, compressed or not).

/** A network as Chromium shapes it: latency in milliseconds, throughputs in bytes a second. */
export interface NetworkConditions {
  readonly offline: boolean;
  readonly latency: number;
  readonly downloadThroughput: number;
  readonly uploadThroughput: number;
}

/** The slow mobile network the start-up is also timed under: 150 ms round trip, 1.6 Mbps down, 750 kbps up. */
export const slowMobileNetwork: NetworkConditions = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

export interface WireResponse {
  /** The path of the response's address, without the leading slash. */
  readonly file: string;
  readonly bytes: number;
  /** Milliseconds from the page's own request to the response's last byte. */
  readonly finishedAt: number;
}

/** The responses of one page load, from its Network domain's events. */
export class WireLog {
  private readonly paths = new Map<string, string>();
  private navigationAt: number | undefined;
  readonly responses: WireResponse[] = [];

  /** Feeds one event of the page's session; events of other domains are ignored. */
  handle(method: string, params: Record<string, unknown>): void {
    if (method === 'Network.requestWillBeSent') {
      const url = (params.request as { url: string }).url;
      if (!url.startsWith('http')) return;
      // The first request is the page's own: the page's clock starts with it.
      this.navigationAt ??= params.timestamp as number;
      this.paths.set(params.requestId as string, new URL(url).pathname.replace(/^\//, ''));
    } else if (method === 'Network.loadingFinished') {
      const file = this.paths.get(params.requestId as string);
      if (file === undefined || this.navigationAt === undefined) return;
      this.responses.push({
        file,
        bytes: params.encodedDataLength as number,
        finishedAt: ((params.timestamp as number) - this.navigationAt) * 1000,
      });
    }
  }

  /** The responses whose last byte came by `ms` after the navigation. */
  before(ms: number): WireResponse[] {
    return this.responses.filter((response) => response.finishedAt <= ms);
  }
}

export const wireBytes = (responses: readonly WireResponse[]) =>
  responses.reduce((sum, response) => sum + response.bytes, 0);
