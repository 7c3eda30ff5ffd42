/** What every step page is given: its colour, and whether it runs in the wizard or as a field editor. */
export interface StepPageProps {
  /** The theme colour of the title box, the icons and the wheel texts. */
  itemColor: string;
  /** "change" in the field editors; anything else (or nothing) behaves as in the wizard. */
  extra?: string;
}

export const isChangeMode = (props: StepPageProps): boolean => props.extra === 'change';
