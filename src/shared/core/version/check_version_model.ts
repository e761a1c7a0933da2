import { z } from 'zod/mini';

const text = z.pipe(
  z.nullish(z.string()),
  z.transform((value) => value ?? ''),
);

export const checkVersionModelSchema = z.object({ minAppVersion: text, maxAppVersion: text });

/** The lowest version that may still run and the latest published one; empty texts for no information. */
export type CheckVersionModel = Readonly<z.output<typeof checkVersionModelSchema>>;

export const emptyCheckVersionModel: CheckVersionModel = Object.freeze({
  minAppVersion: '',
  maxAppVersion: '',
});

export const checkVersionModelFromJson = (json: unknown): CheckVersionModel =>
  checkVersionModelSchema.parse(json);

export const checkVersionModelToJson = (model: CheckVersionModel) => ({
  minAppVersion: model.minAppVersion,
  maxAppVersion: model.maxAppVersion,
});

export const checkVersionModelText = (model: CheckVersionModel): string =>
  `CheckVersionModel(minAppVersion: ${model.minAppVersion}, maxAppVersion: ${model.maxAppVersion})`;

export const systemConfigModelSchema = z.object({ configName: text, configValue: text });

/** One named text the back end configures; the name is the preference key it is stored under. */
export type SystemConfigModel = Readonly<z.output<typeof systemConfigModelSchema>>;

export const systemConfigModelText = (model: SystemConfigModel): string =>
  `SystemConfigModel(configName: ${model.configName}, configValue: ${model.configValue})`;
