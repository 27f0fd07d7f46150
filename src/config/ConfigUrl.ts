/*
 * Builds the app's settings once, on first import, from the manifest's extra record.
 */
import { buildConfig, type BuildConfig } from './buildConfig';
import { readManifestExtra } from './readManifestExtra';

export const ConfigUrl: Readonly<BuildConfig> = Object.freeze(buildConfig(readManifestExtra()));
