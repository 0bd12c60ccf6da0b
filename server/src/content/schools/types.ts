/** Types of the learning content: the seven Schools, their quiz modules and capstones. */

import type { SchoolKey } from '@kivo/core';

export type { SchoolKey };

/** One School; GET /catalog/schools lists key, name, icon, color and tagline. */
export interface School {
  readonly key: SchoolKey;
  /** The name of the shared school table, e.g. "The AI School". */
  readonly name: string;
  /** The emoji of the shared school table. */
  readonly icon: string;
  /** "#" and six hexadecimal digits. */
  readonly color: string;
  readonly tagline: string;
  /** The badge earned by passing every quiz module of this School. */
  readonly badge: string;
}

/** One multiple-choice question. The phone receives only "q" and "options". */
export interface Question {
  readonly q: string;
  readonly options: readonly string[];
  /** 0-based index into options of the one right answer; never sent to the phone before scoring. */
  readonly correctIndex: number;
  /** One line, shown with the results whether the child was right or wrong. */
  readonly explanation: string;
}

export interface QuizModule {
  /** Unique across all modules and apps; placed unescaped in /device/modules/{key}. */
  readonly key: string;
  readonly school: SchoolKey;
  readonly kind: 'quiz';
  readonly title: string;
  /** One line for the module list and quest cards. */
  readonly description: string;
  /** Two or three sentences for the player's intro card. */
  readonly intro: string;
  /** Expected length in minutes. */
  readonly minutes: number;
  /** ZozoDuvezur paid for passing it the first time. */
  readonly credits: number;
  readonly questions: readonly Question[];
}

/** A School's free-text project, addressed by its school key (POST /device/capstones/{school}). */
export interface CapstoneModule {
  readonly key: string;
  readonly school: SchoolKey;
  readonly kind: 'capstone';
  readonly title: string;
  readonly description: string;
  /** The assignment shown above the text input. */
  readonly prompt: string;
  readonly minutes: number;
  /** ZozoDuvezur paid when the project is submitted. */
  readonly credits: number;
}

export type LearningModule = QuizModule | CapstoneModule;

/** What one school's file holds; school and kind are filled in by schools.ts. */
export interface SchoolSource {
  readonly school: School;
  readonly modules: readonly Omit<QuizModule, 'school' | 'kind'>[];
  readonly capstone: Omit<CapstoneModule, 'school' | 'kind'>;
}
