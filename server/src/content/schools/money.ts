/*
 * Describes the money school in one exported object: header fields, four quizzes that move from
 * needs and wants through saving to in-game spending and scams, and a savings plan to write. The
 * last task draws on the earlier material, since it asks for a cost, a weekly amount and a number
 * of weeks, the same sum the first quiz works through. Because the export is one shared object,
 * every importer receives the same reference; const stops reassignment but not changes to the
 * nested arrays, so a consumer that shuffles options in place would alter them for all the others
 * and leave correctIndex pointing at the wrong text.
 */
import { schoolEntry } from '@kivo/core';
import type { SchoolSource } from './types.js';

/**
 * Several answers rest on arithmetic, so an amount must be changed in the question, the options
 * and the explanation together. Saving ₹200 a week gives 200, 400, then 600, so ₹500 is first
 * reached in week three, as the explanation says; a ₹700 game would take four. For interest, 10%
 * of ₹1,000 is 1,000 × 10 / 100 = ₹100, found at index 3, and the other amounts must stay
 * different from it. Amounts are text inside strings, so nothing recalculates them. Quiz minutes
 * are 3 + 5 + 4 + 4 = 16, with 15 more for the capstone.
 */
export const MONEY_SCHOOL: SchoolSource = {
  school: {
    ...schoolEntry('money'),
    color: '#30A46C',
    badge: 'Money Master',
    tagline: 'Earn, save, spend and give: money skills for life.',
  },
  modules: [
    {
      key: 'money-needs-and-wants',
      title: 'Needs and wants',
      description: 'Tell what you need from what you want.',
      intro:
        'Needs are things you must have to live safely and well. Wants are things that are nice to have. Knowing the difference is the first money skill.',
      minutes: 3,
      credits: 15,
      questions: [
        {
          q: 'Which of these is a need?',
          options: [
            'The newest video game',
            'A pair of designer trainers',
            'Clean drinking water',
            'A second phone for games',
          ],
          correctIndex: 2,
          explanation: 'Water keeps you alive; the others are wants.',
        },
        {
          q: 'Which of these is a want?',
          options: [
            'A toy you saw in an advert',
            'Food for your dinner tonight',
            'A warm coat in winter',
            'Medicine when you are ill',
          ],
          correctIndex: 0,
          explanation: 'A toy is nice to have, but you can live well without it.',
        },
        {
          q: 'You get ₹200 a week and want a ₹500 game. What is a smart plan?',
          options: [
            'Borrow from a friend and forget to pay back',
            'Spend the ₹200 on snacks now',
            'Give up on it straight away',
            'Save some every week until you have ₹500',
          ],
          correctIndex: 3,
          explanation: 'Saving a little each week gets you there: ₹200 a week reaches ₹500 in three weeks.',
        },
        {
          q: 'Adverts are mostly made to…',
          options: ['teach you maths', 'make you want to buy something', 'help you save money', 'tell you the weather'],
          correctIndex: 1,
          explanation: 'Adverts are designed to turn wants into “I need it now!”.',
        },
      ],
    },
    {
      key: 'money-saving-and-interest',
      title: 'Saving and interest',
      description: 'How saved money can grow.',
      intro:
        'When you keep money in a savings account, the bank pays you a little extra called interest. Over time, that extra can grow too.',
      minutes: 5,
      credits: 15,
      questions: [
        {
          q: 'What is a savings account for?',
          options: [
            'Spending your money faster with a card',
            'Keeping money safe while it earns interest',
            'Paying for online games without asking',
            'Hiding your money so your family can never find it',
          ],
          correctIndex: 1,
          explanation: 'A bank keeps your money safe and pays you interest for keeping it there.',
        },
        {
          q: 'You save ₹1,000 at 10% interest a year. How much interest do you earn in one year?',
          options: ['₹10', '₹1', '₹1,000', '₹100'],
          correctIndex: 3,
          explanation: '10% means 10 out of every 100, and 10% of ₹1,000 is ₹100.',
        },
        {
          q: 'Compound interest means…',
          options: [
            'you earn interest on your interest too',
            'you pay the bank to keep your money',
            'the interest disappears after a year',
            'only adults may save',
          ],
          correctIndex: 0,
          explanation: 'Next year’s interest is worked out on your savings plus last year’s interest, so it snowballs.',
        },
        {
          q: 'Which habit helps most with saving?',
          options: [
            'Saving only what is left at the end of the month',
            'Buying one treat every day',
            'Putting some aside as soon as you get money',
            'Never keeping track of what you spend',
          ],
          correctIndex: 2,
          explanation: '“Pay yourself first”: save before you spend, not after.',
        },
      ],
    },
    {
      key: 'money-in-app-purchases',
      title: 'Gems, coins and loot boxes',
      description: 'How “free” games make money.',
      intro:
        'Many free games earn money by selling things inside the game. Learn the tricks they use so you can decide calmly.',
      minutes: 4,
      credits: 15,
      questions: [
        {
          q: 'A free game keeps asking you to buy gems. How does the game make money?',
          options: [
            'From players buying things in it',
            "It doesn't make any money from anyone",
            'The government pays the people who made it',
            'From adverts shown only to grown-ups',
          ],
          correctIndex: 0,
          explanation: 'In-app purchases are how most free games earn their money.',
        },
        {
          q: 'What is a loot box?',
          options: [
            'A lunch box shaped like a treasure chest',
            'A safe place in the game to store your savings',
            'A free gift that always holds the best item in the game',
            "A paid mystery prize: you don't know what you'll get",
          ],
          correctIndex: 3,
          explanation: 'Loot boxes work like a lucky dip: you pay first and hope for something good.',
        },
        {
          q: 'Why do games use gems or coins instead of showing real prices?',
          options: [
            'Because the law says games are not allowed to show real prices',
            "So it's harder to notice how much real money you spend",
            'Because gems are always cheaper than real money',
            'To help you save more of your pocket money',
          ],
          correctIndex: 1,
          explanation: 'Swapping rupees for gems hides the real cost, so spending feels smaller.',
        },
        {
          q: 'A pop-up says “Only 2 minutes left for this deal!” What is it trying to do?',
          options: [
            'Help you think carefully',
            'Give you a present',
            'Rush you into buying before you think',
            'Tell you the time',
          ],
          correctIndex: 2,
          explanation: 'Countdown timers create pressure. A good deal can wait while you ask a parent.',
        },
      ],
    },
    {
      key: 'money-spot-the-scam',
      title: 'Spot the scam',
      description: 'Fake prizes, OTP tricks and free-gem traps.',
      intro:
        'Scammers try to trick people into sending money, passwords or codes. Most scams share the same warning signs.',
      minutes: 4,
      credits: 15,
      questions: [
        {
          q: 'A message says you have won a free phone: just pay ₹99 for delivery. What is it most likely?',
          options: ['A real prize', 'A present from your school', 'A gift from the bank', 'A scam'],
          correctIndex: 3,
          explanation: 'Real prizes never ask you to pay first.',
        },
        {
          q: "Someone asks for the one-time password (OTP) sent to your parent's phone. What should you do?",
          options: [
            'Share it if they sound friendly',
            'Never share it, and tell your parent',
            'Share only half of it',
            'Post it in the group chat',
          ],
          correctIndex: 1,
          explanation: 'An OTP works like a key to an account or payment. Banks and shops never ask for it.',
        },
        {
          q: 'Which is a warning sign of a scam?',
          options: [
            'Pressure to act right now',
            'A receipt from a shop you visited',
            'A price tag in a store',
            'A bill your parent was expecting',
          ],
          correctIndex: 0,
          explanation: 'Scammers rush you so you don’t stop to think or ask someone.',
        },
        {
          q: 'A website offers free game currency if you type in your game password. What should you do?',
          options: [
            'Log in fast, before the free offer runs out',
            "Type your friend's password instead",
            "Don't: it's a trick to steal your account",
            'Share the link with friends',
          ],
          correctIndex: 2,
          explanation: '“Free gems” sites are a common way to steal game accounts.',
        },
      ],
    },
  ],
  capstone: {
    key: 'money-capstone',
    title: 'My Savings Plan',
    description: 'Plan how to save for something you want.',
    prompt:
      'Pick something you would like that costs money. Write down what it costs, how much you could save each week, how many weeks it will take, and one thing you will do to avoid spending on impulse along the way.',
    minutes: 15,
    credits: 30,
  },
};
