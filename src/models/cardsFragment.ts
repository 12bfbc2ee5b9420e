/** What marks a link that carries a group's cards: its fragment starts with it. */
export const cardsFragmentPrefix = '#cards=';
