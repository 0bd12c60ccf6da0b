import { schoolEntry } from '@kivo/core';
import type { SchoolSource } from './types.js';

/**
 * The spread comes first so that the color, badge and tagline written after it win over any
 * same-named fields from schoolEntry. Each correctIndex counts from 0 and is tied to the order of
 * its options: in the first question, 1 selects 'respects your feelings and your “no”'. Reordering
 * or inserting options therefore means updating the index too, because a stale number still
 * compiles and would mark a wrong answer as right. Within each quiz the four answers use positions
 * 0 to 3 once each, here 1, 3, 0, 2. Module keys go unescaped into a URL path, so keep them to
 * lowercase letters and hyphens.
 */
export const RELATIONSHIPS_SCHOOL: SchoolSource = {
  school: {
    ...schoolEntry('relationships'),
    color: '#D6409F',
    badge: 'Kind Heart',
    tagline: 'Friendship, kindness, boundaries and knowing who to trust.',
  },
  modules: [
    {
      key: 'relationships-good-friends',
      title: 'What makes a good friend',
      description: 'Healthy friendships and making up after a fight.',
      intro:
        'Good friends make you feel safe, respected and like yourself. Every friendship has disagreements; what matters is how you sort them out.',
      minutes: 4,
      credits: 15,
      questions: [
        {
          q: 'A good friend…',
          options: [
            'makes you keep secrets that feel bad',
            'respects your feelings and your “no”',
            'only talks to you when they need something',
            'makes fun of you in front of others',
          ],
          correctIndex: 1,
          explanation: 'Respect is the heart of every healthy friendship.',
        },
        {
          q: 'You and a friend disagree. What is a healthy way to sort it out?',
          options: [
            'Stop talking to them ever again',
            'Spread rumours about them at school',
            'Shout louder until they give in',
            'Listen and find a compromise',
          ],
          correctIndex: 3,
          explanation: 'Listening first helps you both feel heard and find a fair answer.',
        },
        {
          q: 'Which is a sign that a friendship isn’t healthy?',
          options: [
            'They often make you feel bad about yourself',
            'They celebrate your successes',
            "They say sorry when they're wrong",
            'They are happy for you to have other friends',
          ],
          correctIndex: 0,
          explanation: 'A friend who often makes you feel small is not being a good friend.',
        },
        {
          q: 'A good apology includes…',
          options: [
            '“Sorry you feel that way.”',
            'Blaming the other person',
            'Saying what you did wrong and how you will put it right',
            'Saying sorry while laughing',
          ],
          correctIndex: 2,
          explanation: 'A real apology owns the mistake and tries to fix it.',
        },
      ],
    },
    {
      key: 'relationships-online-strangers',
      title: 'Strangers online',
      description: 'Warning signs and what to do about them.',
      intro:
        'Not everyone online is who they say they are. Knowing the warning signs keeps you safe, and telling an adult is always the right move.',
      minutes: 5,
      credits: 15,
      questions: [
        {
          q: 'Can you always tell someone’s real age online?',
          options: [
            'Yes, from their photo',
            'Yes, you can always tell from their username',
            'Yes, if they tell you',
            'No: people can pretend to be anyone',
          ],
          correctIndex: 3,
          explanation: 'Photos and profiles are easy to fake.',
        },
        {
          q: 'An online friend says: “Don’t tell your parents about me.” This is…',
          options: [
            'normal for good online friends',
            'a warning sign: tell an adult',
            'a secret you should always keep',
            'a compliment that shows they trust you',
          ],
          correctIndex: 1,
          explanation: 'Asking you to hide a friendship from your family is a big red flag.',
        },
        {
          q: 'Which information should you keep private online?',
          options: [
            'Your favourite colour and football team',
            'Your favourite animal',
            'Your address, school and phone number',
            'A book you enjoyed',
          ],
          correctIndex: 2,
          explanation: 'Details that show where to find you should stay private.',
        },
        {
          q: 'Someone you only know online asks for photos of you. What should you do?',
          options: [
            'Say no, stop chatting and tell a trusted adult',
            'Send just one',
            "Send a friend's photo instead",
            'Keep it secret',
          ],
          correctIndex: 0,
          explanation: 'You are never in trouble for telling, even if you already sent something.',
        },
      ],
    },
    {
      key: 'relationships-secrets-and-surprises',
      title: 'Surprises and secrets',
      description: 'Which secrets to keep and which to share.',
      intro:
        'A surprise, like a birthday present, is fun and soon shared. A secret that makes you feel worried, scared or confused is one you should always tell.',
      minutes: 3,
      credits: 15,
      questions: [
        {
          q: 'What is the difference between a surprise and an unsafe secret?',
          options: [
            'There is no difference between them at all',
            'A surprise is soon shared happily; an unsafe secret worries you',
            'Surprises are always bad, but every secret is fun to keep forever',
            'Secrets are always fun',
          ],
          correctIndex: 1,
          explanation: 'If keeping it makes you feel bad, it is not a secret you have to keep.',
        },
        {
          q: 'A secret makes you feel scared or uncomfortable. What should you do?',
          options: [
            'Keep it to yourself forever and ever',
            'Only write it in your diary and hide it',
            'Wait until you are grown up to tell anyone',
            'Tell a trusted adult straight away',
          ],
          correctIndex: 3,
          explanation: 'Telling an adult you trust is brave and keeps you safe.',
        },
        {
          q: 'Who could be a trusted adult?',
          options: [
            'Someone nice you met in a game last week',
            'A stranger in the street',
            'A parent, teacher or school counsellor',
            'A person who asks you to keep secrets',
          ],
          correctIndex: 2,
          explanation: 'A trusted adult is someone you know well in real life who keeps you safe.',
        },
        {
          q: 'In India, which free number can any child call for help, day or night?',
          options: ['1098', '100100', '999', '123'],
          correctIndex: 0,
          explanation: '1098 is the free Childline India helpline, open 24 hours a day.',
        },
      ],
    },
    {
      key: 'relationships-my-boundaries',
      title: 'My body, my boundaries',
      description: 'Saying no, hearing no, and asking first.',
      intro:
        'Boundaries are the limits that help you feel safe and respected. Your “no” matters, and so does everyone else’s.',
      minutes: 4,
      credits: 15,
      questions: [
        {
          q: 'Personal boundaries are…',
          options: [
            'walls that are built around your house',
            'rules for playing board games',
            'rules that only grown-ups have to follow at home',
            'limits that help you feel safe and respected',
          ],
          correctIndex: 3,
          explanation: 'Everyone has boundaries, and it is OK to tell people what yours are.',
        },
        {
          q: 'Your cousin keeps tickling you after you said “stop”. What should happen?',
          options: [
            'They should stop: “no” and “stop” mean stop',
            'You have to put up with it',
            "It's fine because they're family",
            'You should laugh louder',
          ],
          correctIndex: 0,
          explanation: 'Your “stop” counts with everyone, family included.',
        },
        {
          q: 'Before hugging a friend, it is kind to…',
          options: ['grab them', 'ask if they would like a hug', 'hug them from behind without warning', 'never hug anyone'],
          correctIndex: 1,
          explanation: 'Asking first shows respect; a high five or a wave works too.',
        },
        {
          q: 'Someone asks you to send a photo that makes you uncomfortable. What can you do?',
          options: [
            'Send it so they are not upset',
            'Ask a friend to send one instead',
            'Say no and tell a trusted adult',
            'Delete all your apps',
          ],
          correctIndex: 2,
          explanation: 'You never have to send a photo you don’t want to, and telling an adult is always OK.',
        },
      ],
    },
  ],
  capstone: {
    key: 'relationships-capstone',
    title: 'Our Friendship Charter',
    description: 'Write the promises of a great friendship.',
    prompt:
      'Write a friendship charter: five promises that make a great friendship, online and offline. For each promise, say why it matters. Then add what you would do if a friend broke one.',
    minutes: 15,
    credits: 30,
  },
};
