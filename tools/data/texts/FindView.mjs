// The game screen's UI texts: the words on the two turn banners.

/** The UI texts, by their English key, in the row format of the shared text table. */
export const UI = [
  {
    key: "Your turn",
    en: "Your turn",
    de: "Du bist dran",
    fr: "À toi de jouer",
    es: "Tu turno",
    pt: "Sua vez",
    zh: "輪到你了",
    it: "Tocca a te",
    tr: "Sıra sende",
  },
  {
    key: "Opponent's turn",
    en: "Opponent's turn",
    de: "Gegner ist dran",
    fr: "À l'adversaire",
    es: "Turno del rival",
    pt: "Vez do adversário",
    zh: "輪到對手了",
    it: "Turno avversario",
    tr: "Sıra rakipte",
  },
];
