import { loadEnv, type Plugin } from 'vite';
import { THUMBNAIL_ORIGIN } from '../src/utils/helpers/video_link.ts';

/** Where the built app's outside hosts are written for the server that sends its security policy. */
export const securityPolicyFile = 'security-policy.json';

/** The hosts the built app calls, frames, and loads pictures and media from, beyond its own origin. */
export interface SecurityPolicySources {
  connect: string[];
  frame: string[];
  img: string[];
  media: string[];
}

const connectSettings = [
  'VITE_BASE_URL',
  'VITE_REMOTE_CONFIG_URL',
  'VITE_MAPS_BASE_URL',
  'VITE_EFAKTUR_BASE_URL',
];
const frameSettings = [
  'VITE_CHATBOT_URL',
  'VITE_SURVEY_URL',
  'VITE_PRIVACY_POLICY_USER_URL',
  'VITE_PRIVACY_POLICY_VEHICLE_URL',
  'VITE_TERMS_CONDITION_URL',
  'VITE_TERMS_CONDITION_PROGRAM_URL',
  'VITE_ORBIQ_TERMS_CONDITION_PROGRAM_URL',
];
/** The article players' hosts when the build names none (the app's own default). */
const defaultEmbedHosts = ['www.youtube.com', 'www.youtube-nocookie.com'];

/** The origin of an absolute address; a tile template's "{s}" subdomain becomes a wildcard. */
function originOf(address: string | undefined): string | undefined {
  if (address === undefined || address.trim() === '') return undefined;
  const text = address.trim().replace('{s}.', 'subdomain-placeholder.');
  if (!URL.canParse(text)) return undefined;
  const url = new URL(text.replace(/\{[^}]*\}/g, 'x'));
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  return url.origin.replace('subdomain-placeholder.', '*.');
}

const hostList = (value: string | undefined): string[] =>
  (value ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => /^[a-z0-9.-]+(:\d+)?$/.test(host));

const unique = (values: (string | undefined)[]): string[] => [
  ...new Set(values.filter((value): value is string => value !== undefined)),
];

export function securityPolicySources(env: Record<string, string | undefined>): SecurityPolicySources {
  const embedHosts = hostList(env.VITE_ARTICLE_EMBED_HOSTS);
  const embeds = (embedHosts.length > 0 ? embedHosts : defaultEmbedHosts).map((host) => `https://${host}`);
  return {
    connect: unique(connectSettings.map((name) => originOf(env[name]))),
    frame: unique([
      ...frameSettings.map((name) => originOf(env[name])),
      ...hostList(env.VITE_WEBVIEW_ALLOWED_HOSTS),
      ...embeds,
    ]),
    // The video links' thumbnails are pictures the app itself shows.
    img: unique([originOf(env.VITE_MAPS_TILE_URL), THUMBNAIL_ORIGIN]),
    media: embeds,
  };
}

/** Writes the hosts that the build's settings name, so that the server's policy lets exactly those in. */
export function securityPolicyPlugin(): Plugin {
  let sources: SecurityPolicySources;
  return {
    name: 'app-security-policy',
    apply: 'build',
    configResolved(config) {
      sources = securityPolicySources({ ...loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_') });
    },
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: securityPolicyFile,
        source: `${JSON.stringify(sources, null, 2)}\n`,
      });
    },
  };
}
