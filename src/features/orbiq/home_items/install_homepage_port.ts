import { setOrbiqHomepagePort } from '#/features/home/presentation/providers/orbiq_homepage_port';
import { orbiqHomepagePort } from './homepage_port';

setOrbiqHomepagePort(orbiqHomepagePort);
