/*
 * Renders the modal page for one word and compares its text with the card it was given. `setUp`
 * builds the page with a recording speech double and a mocked modal controller, then hands back
 * the DOM, a text reader and the records. The tests cover a full card, a sparse one and no card at
 * all, then the two buttons.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { registerAppIcons } from '../../app/icons';
import { WordCategory, WordDefinition, WordDisplay, WordExample } from '../../models/word-display';
import { SpeechPlugin, TEXT_TO_SPEECH } from '../common/speech';
import { DisplayWordPage } from './display-word';

/**
 * Overlays `parts` on a blank card, so a test names only the fields it needs. The other scalar
 * fields stay undefined and the lists stay empty arrays, which the page can loop over.
 */
function card(parts: Partial<WordDisplay>): WordDisplay {
  return Object.assign(
    new WordDisplay(
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      [],
      [],
      [],
    ),
    parts,
  );
}

/**
 * The values are uneven on purpose of the checks below: a leading space in `nativeLang`, a
 * trailing comma in `synonyms`, a capital inside `word`, and "Adjective" with a capital in the
 * word family.
 */
const fullCard = card({
  wordid: 7,
  wordcat: 3,
  word: 'aBridge',
  wordType: 'adjective',
  pronunciation: 'əˈbrɪdʒ',
  shortPronunciation: 'a-bridge',
  nativeLang: ' छोट्याउनु',
  synonyms: 'shorten, cut,',
  antonyms: 'lengthen',
  wordDef: [new WordDefinition(7, 'reduce in scope'), new WordDefinition(7, 'shorten')],
  wordsCategory: [
    new WordCategory(7, 'abridgement', 'noun'),
    new WordCategory(7, 'abridged', 'Adjective'),
  ],
  wordsExample: [new WordExample(7, 'He abridged the book.')],
});

/** A card as the word base gives it for a word with no meaning row and blank antonyms. */
const sparseCard = card({
  wordid: 8,
  word: 'abroad',
  wordType: 'adv.',
  pronunciation: 'əˈbrɔːd',
  shortPronunciation: 'a-broad',
  antonyms: '',
});

/**
 * Without `displayWord` the input is left unset, so the page falls back to its placeholder card.
 */
function setUp(displayWord?: WordDisplay) {
  registerAppIcons();
  const spoken: { text: string; rate: number }[] = [];
  const speech: SpeechPlugin = {
    // The comma expression records the request, then yields the resolved promise that `speak`
    // attaches its `catch` to.
    speak: (options) => (spoken.push(options), Promise.resolve()),
  };
  const dismiss = vi.fn(() => Promise.resolve(true));
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: { dismiss } },
      { provide: TEXT_TO_SPEECH, useValue: speech },
    ],
  });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(DisplayWordPage);
  if (displayWord) {
    fixture.componentRef.setInput('displayWord', displayWord);
  }
  // The first change detection runs `ngOnInit` and renders the template, so the input has to be
  // set before it.
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Gives the trimmed text of each match in document order. An empty array means that nothing
  // matched, while `['']` would mean an element without text.
  const text = (selector: string) =>
    Array.from(root.querySelectorAll(selector), (element) => element.textContent?.trim());
  return { fixture, root, text, spoken, dismiss };
}

describe('DisplayWordPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows a full card in order, with the stored type in the title and slashes round the pronunciation', () => {
    const { text, fixture } = setUp(fullCard);
    expect(fixture.componentInstance.wordDisplay()).toBe(fullCard);
    expect(text('ion-title .titleWord')).toEqual(['aBridge']);
    expect(text('ion-title .wordType')).toEqual(['(adjective)']);
    expect(text('.nativeLang')).toEqual(['छोट्याउनु']);
    expect(text('.s_pronucation')).toEqual(['a-bridge']);
    expect(text('ion-col.pronucation')).toEqual(['/əˈbrɪdʒ/']);
    // One query over the four border classes returns headings and values in document order, each
    // element once, so this checks their sequence as well as their text.
    expect(text('.border, .leftborder, .rightborder, .rightLeftborder')).toEqual([
      'Synonyms',
      'shorten, cut,',
      'Antonyms',
      'lengthen',
    ]);
    expect(text('h2')).toEqual(['Definition', 'Examples']);
    expect(text('li.wordDef')).toEqual(['reduce in scope', 'shorten']);
    // The family list shortens its types ("Adjective" gives "adj."), whereas the title above keeps
    // the stored "adjective" in full.
    expect(text('.family .member')).toEqual(['abridgement( n. )', 'abridged( adj. )']);
    expect(text('.family .wordtype')).toEqual(['n.', 'adj.']);
    expect(text('li.example')).toEqual(['He abridged the book.']);
    expect(text('ion-button[expand="block"]')).toEqual(['Done']);
  });

  it('keeps an empty meaning row, leaves out absent or empty synonyms and antonyms, and keeps both headings', () => {
    const { root, text } = setUp(sparseCard);
    const firstRow = root.querySelector('ion-card ion-grid > ion-row');
    // The cell must exist although it has no text; the next check alone would also pass if the row
    // were missing.
    expect(firstRow?.querySelector('.nativeLang')).not.toBeNull();
    expect(firstRow?.textContent?.trim()).toBe('');
    expect(text('.border, .leftborder, .rightborder, .rightLeftborder')).toEqual([]);
    expect(root.textContent).not.toContain('Synonyms');
    expect(root.textContent).not.toContain('Antonyms');
    expect(text('h2')).toEqual(['Definition', 'Examples']);
    expect(text('li')).toEqual([]);
    expect(text('.family .member')).toEqual([]);
    expect(text('ion-title .wordType')).toEqual(['(adv.)']);
  });

  it('shows the empty card, with "()" as its type, until a card is given', () => {
    const { text, fixture } = setUp();
    // The word and the type are both empty here, so only the brackets of the title remain, as only
    // the slashes do for the pronunciation.
    expect(text('ion-title')).toEqual(['()']);
    expect(text('ion-col.pronucation')).toEqual(['//']);
    expect(fixture.componentInstance.word()).toBe('');
  });

  it('reads the word as stored at rate 2, once per tap, and "Done" only dismisses the modal', async () => {
    const { root, spoken, dismiss } = setUp(fullCard);
    const speaker = root.querySelector<HTMLElement>('ion-button[aria-label="Read aloud"]');
    speaker?.click();
    speaker?.click();
    expect(spoken).toEqual([
      { text: 'aBridge', rate: 2 },
      { text: 'aBridge', rate: 2 },
    ]);
    root.querySelector<HTMLElement>('ion-button[expand="block"]')?.click();
    expect(dismiss).toHaveBeenCalledTimes(1);
    // With no arguments listed, this requires that `dismiss` received none, so the modal closes
    // without data or a role.
    expect(dismiss).toHaveBeenCalledWith();
  });
});
