import { engineDefaults, type EngineSettings } from './engine/engineState';

/** The engine's settings from a clock's props: each one that is given, else its default. */
export function settingsOf(props: Partial<EngineSettings>): EngineSettings {
  const settings = { ...engineDefaults };
  for (const key of Object.keys(engineDefaults) as (keyof EngineSettings)[]) {
    if (props[key] !== undefined) (settings as Record<string, unknown>)[key] = props[key];
  }
  if (props.labelValue !== undefined) settings.labelValue = props.labelValue;
  return settings;
}
