const LABELS = ['Ana Sayfa', 'Gram', 'Bilezik', 'Gümüş'];

/** A tab's label by its position; every position past the fourth is the about tab. */
export const tabLabel = (position: number) => LABELS[position] ?? 'Hakkımızda';
