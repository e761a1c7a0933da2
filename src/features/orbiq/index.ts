export { type OrbiqHubSlots, setOrbiqHubSlots } from './hub/hub_slots';
export { orbiqHubRoutes } from './routes';
