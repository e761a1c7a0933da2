export { CitySearchScreen, type CitySearchScreenProps } from './CitySearchScreen';
