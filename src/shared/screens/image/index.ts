export {
  imageUrlFromExtra,
  SHOW_IMAGE_PATH,
  ShowImageScreen,
  type ShowImageScreenProps,
} from './ShowImageScreen';
