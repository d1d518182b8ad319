// The opponents' nicknames: first names from many countries, dressed up the way players name
// themselves (a number, an initial, a word before or after).

import { text } from "../lib/formats.mjs";
import { seeded } from "./random.mjs";

export const NPC_COUNT = 677;
/** Rows of `sex` "1"; the rest are "0". The head pictures follow it (img_1_k, img_0_k). */
const SEX_ONE_COUNT = 350;
const MAX_LENGTH = 12;

/** A list of words written as one text, words apart by blanks. */
const words = (list) => list.split(" ");

/** Given names of players whose heads are the img_1_k pictures. */
const NAMES_ONE = words(
  "Emma Olivia Mia Sophie Chloe Lily Grace Ella Ruby Amelia Hannah Zoe Lucia Sofia Valeria Camila " +
    "Paula Elena Carmen Ines Marta Alba Nuria Beatriz Larissa Gabriela Fernanda Juliana Rafaela " +
    "Leticia Manon Camille Juliette Lea Margaux Elodie Clara Lena Anna Marie Leonie Frieda Greta " +
    "Giulia Chiara Francesca Aurora Martina Elif Zeynep Ayse Defne Ece Selin Merve Busra Irem Nazli " +
    "Anastasia Daria Polina Ksenia Alina Vera Olga Natalia Zofia Maja Kasia Agata Ivana Petra Milena " +
    "Fatima Layla Amira Yasmin Noor Salma Mariam Priya Ananya Diya Isha Kavya Meera Riya Mei Lan Xiu " +
    "Ying Jia Hui Yuki Sakura Hana Aiko Yui Rin Minji Jiwoo Seoyeon Haeun Linh Thao Mai Trang Putri " +
    "Dewi Sari Ayu Maria Angel Joy Chioma Amara Ngozi Adaeze Zuri Imani Amani Freya Ingrid Astrid " +
    "Sigrid Saga Elsa Noa Tamar Shira Eleni Sofie Ilse Femke Sanne Aoife Niamh Siobhan Kaia Leilani " +
    "Malia Ximena Renata Luna Stella Nina",
);

/** Given names of players whose heads are the img_0_k pictures. */
const NAMES_ZERO = words(
  "Liam Noah Oliver Jack Harry Leo Oscar Charlie Ethan Lucas Mason Logan Mateo Santiago Diego " +
    "Javier Pablo Alvaro Hugo Marco Andres Carlos Raul Joao Pedro Thiago Rafael Gustavo Bruno Caio " +
    "Louis Jules Theo Arthur Gabriel Nathan Maxime Felix Jonas Lukas Finn Elias Paul Moritz Matteo " +
    "Lorenzo Giovanni Luca Davide Emre Mehmet Mustafa Burak Kerem Arda Yusuf Can Baris Ivan Dmitri " +
    "Nikita Artem Maxim Sergei Pavel Alexei Kuba Piotr Marek Tomasz Milan Luka Stefan Omar Ahmed " +
    "Karim Youssef Tariq Hassan Rami Arjun Rohan Vikram Aditya Kabir Dev Rahul Wei Jun Hao Ming Tao " +
    "Chen Haruto Ren Sota Kenji Takumi Riku Minho Jisung Hyun Taeyang Minh Huy Quang Tuan Budi Agus " +
    "Rizky Adi Jose Miguel Paolo Emeka Tunde Kwame Kofi Jabari Baraka Erik Lars Magnus Nils Anders " +
    "Bjorn Eitan Noam Ari Nikos Giorgos Daan Sem Ruben Cian Oisin Sean Kai Koa Rangi Joaquin Emilio " +
    "Tomas Max Sam Alex Ryan Adam",
);

const WORDS_BEFORE = words(
  "Lucky Happy Super Mega Tiny Crazy Cool Wild Swift Brave Sunny Silent Little Big Mr Real Top Just " + "Only Its",
);
const WORDS_AFTER = words(
  "Star Fox Wolf Tiger Panda Gamer Pro Ace Hero Storm Blaze Rider Ninja Block Tower Jump Play Win " + "Bear Cat",
);
const INITIALS = "ABCDEFGHIJKLMNOPRSTVWZ";

/** The ways a nickname is made from a given name; each keeps to MAX_LENGTH or gives null. */
const STYLES = [
  (_r, name) => name,
  (r, name) => `${name}${10 + r.below(90)}`,
  (r, name) => `${name}${1985 + r.below(25)}`,
  (r, name) => `${name.toLowerCase()}${r.below(1000)}`,
  (r, name) => `${name}_${r.pick(WORDS_AFTER)}`,
  (r, name) => `${name}${r.pick(WORDS_AFTER)}`,
  (r, name) => `${r.pick(WORDS_BEFORE)}${name}`,
  (r, name) => `${name}${r.pick(INITIALS)}`,
  (r, name) => `${name}.${r.pick(INITIALS)}`,
  (_r, name) => (/^x/i.test(name) ? name : `x${name}x`),
  (_r, name) => name.toUpperCase(),
  (r, name) => `${name}_${r.below(100)}`,
];

/** Rows `id`, `name`, `sex`, ids "1" to NPC_COUNT in order, nicknames all different. */
export function npcNameRows() {
  const r = seeded(677);
  const sexes = r.shuffled([...Array(SEX_ONE_COUNT).fill("1"), ...Array(NPC_COUNT - SEX_ONE_COUNT).fill("0")]);
  const used = new Set();
  return sexes.map((sex, i) => {
    const names = sex === "1" ? NAMES_ONE : NAMES_ZERO;
    let nickname;
    do nickname = r.pick(STYLES)(r, r.pick(names));
    while (nickname.length > MAX_LENGTH || used.has(nickname.toLowerCase()));
    used.add(nickname.toLowerCase());
    return { id: text(i + 1), name: nickname, sex };
  });
}
