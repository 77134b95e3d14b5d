import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/**
 * A pronunciation cut into the lines a narrow column shows: one variant a line
 * ("ˈrekərd, " then "rɪˈkɔːrd"), so that no line ends inside a variant at a
 * stress mark, where text may break. Joined, the lines give the text back.
 */
export function pronunciationLines(pronunciation: string): string[] {
  const variants = pronunciation.split(', ');
  return variants.map((variant, i) => (i < variants.length - 1 ? `${variant}, ` : variant));
}

/**
 * A pronunciation shown one variant a line, as the study slides and the word card show it. Place
 * it in the pronunciation column.
 */
@Component({
  selector: 'app-pronunciation-lines',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (line of lines(); track $index) {
      <span class="pronunciation-line">{{ line }}</span>
    }
  `,
  styles: `
    .pronunciation-line {
      display: block;
    }
  `,
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- a part of two pages, not a page
export class PronunciationLines {
  readonly text = input.required<string>();

  readonly lines = computed(() => pronunciationLines(this.text()));
}
