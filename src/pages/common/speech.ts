import { InjectionToken } from '@angular/core';
import { TextToSpeech } from '@capacitor-community/text-to-speech';

/** The one call of the text-to-speech plugin that the study screens make. */
export interface SpeechPlugin {
  speak(options: { text: string; rate: number }): Promise<void>;
}

/** The text-to-speech plugin; tests provide a double. */
export const TEXT_TO_SPEECH = new InjectionToken<SpeechPlugin>('TEXT_TO_SPEECH', {
  providedIn: 'root',
  factory: () => TextToSpeech,
});

/**
 * Asks the plugin to read `text` aloud at rate 2 and returns at once. A throw
 * at request time goes to the error log; a later failure (no voices, no
 * speech engine at all on some web views) is only worth a debug line, and is
 * caught so that it never surfaces as an unhandled rejection.
 */
export function speak(plugin: SpeechPlugin, text: string): void {
  console.debug('speak:', text);
  try {
    plugin
      .speak({ text, rate: 2 })
      .catch((error: unknown) => console.debug('Speech did not complete:', error));
  } catch (error) {
    console.error('Speech request failed:', error);
  }
}
