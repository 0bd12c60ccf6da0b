/*
 * Holds the confidence school as plain data: a header merged from schoolEntry and local fields,
 * four short quizzes, and a closing talk-writing task. Nothing here checks an answer or awards
 * credits; the object just states which option is right, why, and what finishing is worth. The
 * only runtime dependency is schoolEntry, which runs during import, so an exception from it would
 * stop this module from loading. SchoolSource is imported as a type and leaves no trace at
 * runtime, yet it makes the compiler reject a missing required field or a misspelt property in the
 * literal.
 */
import { schoolEntry } from '@kivo/core';
import type { SchoolSource } from './types.js';

export const CONFIDENCE_SCHOOL: SchoolSource = {
  school: {
    ...schoolEntry('confidence'),
    color: '#E8590C',
    badge: 'Brave Voice',
    tagline: 'Find your voice, learn from mistakes and stand tall.',
  },
  modules: [
    {
      key: 'confidence-growth-mindset',
      title: 'The power of “yet”',
      description: 'Why practice beats being “naturally good”.',
      intro:
        'A growth mindset is the belief that you can get better at things by practising and learning from mistakes. Your brain really does change when you practise.',
      minutes: 4,
      credits: 15,
      questions: [
        {
          q: 'Which sentence shows a growth mindset?',
          options: [
            "I'm just bad at maths.",
            'Clever people never have to practise or make mistakes.',
            "I can't do this yet, but practice will help.",
            'If something is hard, I should stop.',
          ],
          correctIndex: 2,
          explanation: 'The word “yet” turns “I can’t” into “I’m still learning”.',
        },
        {
          q: 'What happens in your brain when you practise something hard?',
          options: [
            'Nothing changes in your brain, whatever you do',
            'Links between brain cells get stronger',
            'Your brain gets tired and stays tired forever',
            'Your brain shrinks a little bit every time',
          ],
          correctIndex: 1,
          explanation: 'Practice strengthens the pathways your brain uses, which is why skills get easier.',
        },
        {
          q: 'You got a low mark in a test. What is a growth-mindset response?',
          options: [
            'Look at what went wrong and plan how to practise it',
            'Hide the paper',
            "Decide you're not smart",
            'Blame the teacher',
          ],
          correctIndex: 0,
          explanation: 'Mistakes show you exactly what to practise next.',
        },
        {
          q: 'Mistakes are…',
          options: [
            'proof that you should give up',
            'always embarrassing',
            'something only other people make',
            'a normal part of learning',
          ],
          correctIndex: 3,
          explanation: 'Everyone who is good at something made lots of mistakes on the way.',
        },
      ],
    },
    {
      key: 'confidence-speaking-up',
      title: 'Speaking in front of others',
      description: 'Calm nerves and give a great short talk.',
      intro:
        'Most people feel nervous before speaking in front of a group. A few simple tricks make it much easier.',
      minutes: 4,
      credits: 15,
      questions: [
        {
          q: 'Before a class talk your heart beats fast. What does that mean?',
          options: [
            'It means you are sure to mess up the whole talk',
            'You are ill and should go home',
            "Your body is getting ready: it's normal",
            'You should not do the talk at all',
          ],
          correctIndex: 2,
          explanation: 'Nerves are your body’s way of getting ready; almost every speaker feels them.',
        },
        {
          q: 'Which tip helps most with a short speech?',
          options: [
            'Practise it out loud a few times',
            'Read it as fast as you can',
            'Keep your eyes on the floor the whole time',
            'Make it up on the spot',
          ],
          correctIndex: 0,
          explanation: 'Saying it out loud beforehand makes the real thing feel familiar.',
        },
        {
          q: 'Why does a slow, deep breath before speaking help?',
          options: ['It makes your voice disappear', 'It calms your body down', 'It wastes time', 'It makes you sleepy'],
          correctIndex: 1,
          explanation: 'Slow breathing tells your body it is safe, so your heart slows and your voice steadies.',
        },
        {
          q: 'You forget a line in the middle of your talk. What can you do?',
          options: [
            'Stop and walk off',
            'Say sorry ten times',
            'Start again from the very beginning',
            'Pause, check your notes and carry on',
          ],
          correctIndex: 3,
          explanation: 'A short pause feels long to you, but the audience barely notices it.',
        },
      ],
    },
    {
      key: 'confidence-saying-no',
      title: 'Saying no, kindly and firmly',
      description: 'Be assertive without being unkind.',
      intro:
        'Being assertive means saying what you think and need, clearly and with respect. It helps you say no to things that don’t feel right.',
      minutes: 4,
      credits: 15,
      questions: [
        {
          q: 'Being assertive means…',
          options: [
            'shouting louder and louder until everyone agrees',
            'saying what you think, clearly and respectfully',
            'always agreeing to avoid trouble',
            'ignoring everyone',
          ],
          correctIndex: 1,
          explanation: 'Assertive sits between giving in and being aggressive.',
        },
        {
          q: 'A friend keeps asking for your game password. Which reply is assertive?',
          options: [
            '“Okay, fine, but only this one time…”',
            '“Whatever. Here it is, just stop asking.”',
            '“No, I keep my password private.”',
            'Say nothing and hope they stop asking',
          ],
          correctIndex: 2,
          explanation: 'A short, calm “no” with a reason is clear and still friendly.',
        },
        {
          q: 'Which body language looks confident?',
          options: [
            'Hunching over and looking away',
            'Crossing your arms and frowning hard',
            'Hiding your face behind your hands',
            'Standing tall with your head up',
          ],
          correctIndex: 3,
          explanation: 'Standing tall helps others take you seriously, and can help you feel braver too.',
        },
        {
          q: 'Why do “I” sentences like “I feel upset when…” help?',
          options: [
            'They share your feelings without blaming',
            'They make the other person feel bad',
            'They end the friendship',
            'They only work for teachers',
          ],
          correctIndex: 0,
          explanation: 'Starting with “I feel” invites the other person to listen instead of defending themselves.',
        },
      ],
    },
    {
      key: 'confidence-comparison',
      title: 'The highlight reel',
      description: 'Comparing yourself online, and why it’s unfair to you.',
      intro:
        'Online, people mostly show their best moments, often edited. Comparing your everyday life to someone’s highlight reel can make you feel worse than you should.',
      minutes: 3,
      credits: 15,
      questions: [
        {
          q: 'Photos on social media are often…',
          options: [
            'always real and never changed',
            'chosen, edited and filtered',
            'taken by scientists',
            'never posed',
          ],
          correctIndex: 1,
          explanation: 'Most posted photos are picked from many tries and many are filtered or edited.',
        },
        {
          q: 'The number of likes on a post measures…',
          options: [
            'how good a person you are deep down',
            'how clever and how talented you are',
            'how many real friends you have in life',
            'how many people tapped a button',
          ],
          correctIndex: 3,
          explanation: 'Likes depend on timing, algorithms and luck. They say nothing about who you are.',
        },
        {
          q: 'You feel bad after scrolling. What might help?',
          options: [
            'Take a break and do something you enjoy',
            'Scroll for longer',
            'Post something mean',
            'Stay up later',
          ],
          correctIndex: 0,
          explanation: 'Stepping away and doing something real usually lifts your mood.',
        },
        {
          q: 'Who is the fairest person to compare yourself with?',
          options: [
            "A celebrity's edited photos",
            "A stranger's best moments",
            'Yourself a month ago',
            'A model in a magazine advert',
          ],
          correctIndex: 2,
          explanation: 'Comparing with your past self shows your real progress.',
        },
      ],
    },
  ],
  capstone: {
    key: 'confidence-capstone',
    title: 'My One-Minute Talk',
    description: 'Write a short talk about something you love.',
    prompt:
      'Write a talk of about one minute on something you love. Start with a question that hooks your listeners, give three interesting points, and finish with one sentence you want them to remember. Then practise it out loud for someone at home.',
    minutes: 20,
    credits: 30,
  },
};
