/*
 * Hands the port to the shared core merely by being imported.
 */
import { setOrbiqHomepagePort } from '#/shared/core/ports/orbiq_homepage_port';
import { orbiqHomepagePort } from './homepage_port';

setOrbiqHomepagePort(orbiqHomepagePort);
