/*
 * Runs the section page with its word service, navigation, alerts and speech replaced by doubles.
 * Each double writes to an array that `setUp` returns, so a test clicks in the DOM or calls an
 * alert's handler and then compares the records. The input is set before the first render because
 * the page reads its section only once, on initialisation.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';

import { PageNavigation } from '../../app/page-navigation';
import { registerAppIcons } from '../../app/icons';
import { WordDefinition, WordDisplay } from '../../models/word-display';
import { OrvWordDisplayService } from '../../providers/orv-word-display.service';
import { presentNow } from '../../testing/present-now';
import { SpeechPlugin, TEXT_TO_SPEECH } from '../common/speech';
import { PracticePage } from '../practice/practice';
import { DisplayWordsPage } from './display-words';

/**
 * `wordid` fills both leading number fields, and the other texts are built from `word`, so each
 * card can be told apart.
 */
function card(wordid: number, word: string, wordType: string): WordDisplay {
  return new WordDisplay(
    wordid,
    wordid,
    word,
    wordType,
    `${word}-pron`,
    `${word}-short`,
    undefined,
    undefined,
    undefined,
    [new WordDefinition(wordid, `meaning of ${word}`)],
    [],
    [],
  );
}

/**
 * Only "Adverb" is a full type name; the other two are codes that pass through unshortened. With
 * three cards on the ring each one is a neighbour of the first: for position 2 the distance is
 * min(2, 3 - 2) = 1.
 */
const sectionCards = [
  card(1, 'abate', 'Adverb'),
  card(2, 'abbey', 'n.'),
  card(3, 'abduct', 'v. t.'),
];

interface AlertButton {
  text: string;
  handler: () => void;
}

function setUp(index?: number) {
  registerAppIcons();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const requestedSections: number[] = [];
  const pushes: unknown[][] = [];
  const alerts: { header: string; message: string; buttons: AlertButton[] }[] = [];
  const spoken: { text: string; rate: number }[] = [];
  const speech: SpeechPlugin = { speak: (options) => (spoken.push(options), Promise.resolve()) };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: OrvWordDisplayService,
        useValue: {
          // Records the position and returns the same three cards whatever the section.
          getWordsDisplaylist: (position: number) => (
            requestedSections.push(position),
            sectionCards
          ),
        },
      },
      {
        provide: PageNavigation,
        useValue: {
          // Keeps the page and its parameters and drops the third argument, the host element.
          // Resolving to true tells the page that the push went through.
          push: (...args: unknown[]) => (pushes.push(args.slice(0, 2)), Promise.resolve(true)),
          // If this were false, `practiceAlert` would return before creating an alert.
          isShown: () => true,
          present: presentNow,
        },
      },
      {
        provide: AlertController,
        useValue: {
          create: async (options: (typeof alerts)[number]) => {
            alerts.push(options);
            // The dismissal resolves at once, so the page does not stay locked in its prompting
            // state while a test calls the handlers by hand.
            return { present: async () => undefined, onDidDismiss: async () => ({}) };
          },
        },
      },
      { provide: TEXT_TO_SPEECH, useValue: speech },
    ],
  });
  const fixture = TestBed.createComponent(DisplayWordsPage);
  // Compared with undefined because 0 is a valid section, which a plain truth test would skip.
  if (index !== undefined) {
    fixture.componentRef.setInput('index', index);
  }
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const title = () => root.querySelector('ion-title')?.textContent?.replace(/\s+/g, ' ').trim();
  return { fixture, root, title, requestedSections, pushes, alerts, spoken };
}

describe('DisplayWordsPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('without a section shows "Display Words()" and no slides', () => {
    const { root, title, requestedSections } = setUp();
    expect(title()).toBe('Display Words()');
    expect(root.querySelectorAll('.swiper-slide')).toHaveLength(0);
    expect(requestedSections).toEqual([]);
  });

  it('loads the given section and names its first card, with a full type name shortened', () => {
    const { root, title, requestedSections } = setUp(4);
    expect(requestedSections).toEqual([4]);
    expect(title()).toBe('abate(adv.)');
    expect(root.querySelectorAll('.swiper-slide')).toHaveLength(3);
  });

  it("reads each slide's own word, not the header's", () => {
    const { root, spoken } = setUp(0);
    // The third slide has its button before any move, since it neighbours the first on the ring.
    // The header still names "abate" when "abduct" is read.
    const speakers = root.querySelectorAll<HTMLElement>('ion-button[aria-label="Read aloud"]');
    speakers[2].click();
    speakers[0].click();
    expect(spoken).toEqual([
      { text: 'abduct', rate: 2 },
      { text: 'abate', rate: 2 },
    ]);
  });

  it('offers practice from the medal button; only "Practice" pushes the practice screen', async () => {
    const { root, alerts, pushes } = setUp(0);
    root.querySelector<HTMLElement>('ion-button[aria-label="Practice"]')?.click();
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    const [alert] = alerts;
    expect([alert.header, alert.message]).toEqual([
      'Practice',
      'Would you like to practice or revise.',
    ]);
    expect(alert.buttons.map((button) => button.text)).toEqual(['Revise', 'Practice']);
    // "Revise" only logs, so nothing may be pushed.
    alert.buttons[0].handler();
    expect(pushes).toEqual([]);
    alert.buttons[1].handler();
    // The handler calls `push` synchronously, so the record can be checked without waiting.
    expect(pushes).toEqual([[PracticePage, { practice: true }]]);
    // A second quick tap while the alert leaves pushes no second practice screen.
    expect(alert.buttons[1].handler()).toBe(false);
    expect(pushes).toHaveLength(1);
  });
});
