export {
  MorvekSwitch as SettingSwitch,
  type MorvekSwitchProps as SettingSwitchProps,
} from '#/shared/widgets/switch/MorvekSwitch';
