/*
 * Holds the lessons on sleep, feelings, exercise and screen habits as plain data, with a
 * week-planning project to close. The School's shared identity is looked up by the key 'wellbeing'
 * at import time and merged with the presentation fields set here; the rest is literal text and
 * numbers. Modules and capstone leave out their school and kind, which are filled in later, so an
 * entry is not a complete QuizModule or CapstoneModule until then. The readonly types guard
 * against edits at compile time only: the object is not frozen, and every importer shares the same
 * instance.
 */
import { schoolEntry } from '@kivo/core';
import type { SchoolSource } from './types.js';

/**
 * The four quizzes carry 15 credits each and the capstone 30, so the amounts listed here add up to
 * 4 × 15 + 30 = 90. Explanations appear after right and wrong answers alike, so each must make
 * sense without assuming the child chose correctly. Some facts stand in two places and must change
 * together: the sleep question's correctIndex 2 selects 'About 9 to 12 hours', and its explanation
 * repeats that range; the 60 minutes of daily activity is likewise in both option and explanation.
 * Option texts containing a straight apostrophe use double quotes, since the apostrophe would end
 * a single-quoted string early.
 */
export const WELLBEING_SCHOOL: SchoolSource = {
  school: {
    ...schoolEntry('wellbeing'),
    color: '#12A594',
    badge: 'Calm Mind',
    tagline: 'Look after your sleep, body and feelings.',
  },
  modules: [
    {
      key: 'wellbeing-sleep-power',
      title: 'Sleep power',
      description: 'Why sleep matters and how to get more of it.',
      intro:
        'Sleep is when your body grows and repairs and your brain stores what you learned. Most children need more sleep than they think.',
      minutes: 4,
      credits: 15,
      questions: [
        {
          q: 'How much sleep do children aged 6 to 12 need each night?',
          options: ['About 4 hours', 'About 6 hours', 'About 9 to 12 hours', "Sleep isn't really needed at all"],
          correctIndex: 2,
          explanation: 'Sleep experts recommend 9 to 12 hours for ages 6 to 12, and 8 to 10 hours for teenagers.',
        },
        {
          q: 'Why can screens just before bed make it harder to fall asleep?',
          options: [
            "Screens are too heavy to hold up when you're lying down",
            'Bright light tells your brain to stay awake',
            'They make the room too cold for you to sleep well',
            'They use up the dreams you would have had tonight',
          ],
          correctIndex: 1,
          explanation: 'Screen light and exciting videos delay the “sleepy” signal your body makes at night.',
        },
        {
          q: 'Which is a good bedtime habit?',
          options: ['Gaming in bed', 'Drinking cola', 'Scrolling videos until midnight', 'Reading a paper book'],
          correctIndex: 3,
          explanation: 'A calm, screen-free activity helps your body wind down.',
        },
        {
          q: 'While you sleep, your brain…',
          options: [
            'sorts and stores what you learned',
            'switches off completely',
            'forgets everything',
            'stops working until morning',
          ],
          correctIndex: 0,
          explanation: 'Sleep helps turn the day’s learning into memories that last.',
        },
      ],
    },
    {
      key: 'wellbeing-naming-feelings',
      title: 'Name it to tame it',
      description: 'Understand and calm big feelings.',
      intro:
        'Everyone has big feelings like anger, worry and sadness. Putting a name to a feeling and using a calming trick helps you handle it.',
      minutes: 4,
      credits: 15,
      questions: [
        {
          q: 'Why does it help to name a feeling, like “I feel frustrated”?',
          options: [
            'It makes the feeling grow bigger and stronger',
            'It helps you understand and calm it',
            "Feelings shouldn't have names",
            'It only works for adults',
          ],
          correctIndex: 1,
          explanation: 'Naming a feeling helps the thinking part of your brain take charge again.',
        },
        {
          q: 'Which is a healthy way to handle anger?',
          options: [
            'Breaking something to let the anger out',
            'Shouting at the friend who made you angry',
            'Taking slow breaths and stepping away',
            'Hiding it inside and never talking about it',
          ],
          correctIndex: 2,
          explanation: 'A pause and slow breathing give you time to choose what to do next.',
        },
        {
          q: 'What is box breathing?',
          options: [
            'Breathe in for 4, hold for 4, breathe out for 4, hold for 4',
            'Breathing into a cardboard box',
            'Holding your breath as long as you can',
            'Breathing as fast as possible',
          ],
          correctIndex: 0,
          explanation: 'Counting your breaths evenly slows your heart and calms your body.',
        },
        {
          q: 'Sad or worried feelings have lasted a long time. What should you do?',
          options: ['Keep it a secret', 'Ignore them', 'Spend more time on your phone', 'Talk to a trusted adult'],
          correctIndex: 3,
          explanation: 'Talking helps, and a trusted adult can find more support if you need it.',
        },
      ],
    },
    {
      key: 'wellbeing-move-and-fuel',
      title: 'Move and fuel',
      description: 'Exercise, water, food and resting your eyes.',
      intro:
        'Your body needs movement, water and good food to feel its best, and your eyes need breaks from screens.',
      minutes: 4,
      credits: 15,
      questions: [
        {
          q: 'The World Health Organization says children and teens should be active for how long each day?',
          options: ['About 5 minutes', 'At least 60 minutes', 'None at all', 'Six hours without a break'],
          correctIndex: 1,
          explanation: 'The WHO recommends an average of at least 60 minutes of moderate to vigorous activity a day.',
        },
        {
          q: 'What is the best drink when you are thirsty?',
          options: ['An energy drink', 'Cola', 'A sweet milkshake', 'Water'],
          correctIndex: 3,
          explanation: 'Water has no sugar or caffeine; energy drinks are not recommended for children.',
        },
        {
          q: 'Which snack gives energy that lasts longest?',
          options: [
            'A big bag of colourful sweets',
            'A banana and roasted chana',
            'A can of fizzy, sugary soda',
            'A large bar of milk chocolate',
          ],
          correctIndex: 1,
          explanation: 'Fruit with protein and fibre releases energy slowly instead of in a sugar rush.',
        },
        {
          q: 'What is the 20-20-20 rule for screens?',
          options: [
            'Every 20 minutes, look 20 feet (about 6 metres) away for 20 seconds',
            'Use screens for at most 20 hours a day',
            'Sit 20 centimetres from the screen',
            'Turn the brightness down to 20%',
          ],
          correctIndex: 0,
          explanation: 'Looking far away relaxes the eye muscles that work hard when you stare at a screen.',
        },
      ],
    },
    {
      key: 'wellbeing-screen-balance',
      title: 'Screen balance',
      description: 'Notice the hooks and take breaks.',
      intro:
        'Many apps are designed to be hard to put down. Noticing the hooks and your own signals helps you find a good balance.',
      minutes: 3,
      credits: 15,
      questions: [
        {
          q: 'Apps that keep you scrolling often use…',
          options: [
            "plain designs so you don't get distracted",
            'homework reminders from your school',
            'rewards like likes and streaks',
            'nothing special: people just like them',
          ],
          correctIndex: 2,
          explanation: 'Little rewards make your brain want “just one more”.',
        },
        {
          q: 'Which is a sign that you may need a screen break?',
          options: [
            'Sore eyes, a headache or feeling grumpy',
            'Feeling well rested',
            'Just finishing your homework for the day',
            'Laughing with your family',
          ],
          correctIndex: 0,
          explanation: 'Tired eyes, headaches and grumpiness are common signs of too much screen time.',
        },
        {
          q: 'Where is a good place for your phone at night?',
          options: [
            'Under your pillow so you hear it',
            'In your hand',
            'Next to your face',
            'Charging outside your bedroom',
          ],
          correctIndex: 3,
          explanation: 'A phone out of reach can’t wake you up or tempt you to scroll.',
        },
        {
          q: 'What does “doomscrolling” mean?',
          options: [
            'A kind of exercise for your thumbs',
            'Scrolling on and on through upsetting posts',
            'Reading a scary book',
            "Deleting an app you don't use",
          ],
          correctIndex: 1,
          explanation: 'Doomscrolling often leaves you feeling worse, a good moment to stop.',
        },
      ],
    },
  ],
  capstone: {
    key: 'wellbeing-capstone',
    title: 'My Balance Week',
    description: 'Plan a week that balances sleep, movement and screens.',
    prompt:
      'Plan one week that balances sleep, movement, screens and fun. Write your bedtime, one active thing for each day, your daily screen-time goal, and how you will know whether the plan is working.',
    minutes: 15,
    credits: 30,
  },
};
