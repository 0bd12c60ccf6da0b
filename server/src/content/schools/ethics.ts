/*
 * Defines the ethics school, pairing multiple-choice quizzes on fairness, posting, honest credit
 * and bullying with one open writing task. The data nests three deep: the school holds modules, a
 * module holds questions, and a question holds its options beside the index of the right one.
 * Array order is the only ordering given, as no module or question carries a sequence number, so
 * moving an entry changes its place for any reader that walks the arrays. The capstone sits
 * outside the modules array, which means code that loops over modules alone will not reach it or
 * its 30 credits.
 */
import { schoolEntry } from '@kivo/core';
import type { SchoolSource } from './types.js';

/**
 * Many questions here turn on judgement, so the wrong options have to be clearly wrong for the one
 * index to hold; a distractor that is partly right would leave two defensible answers. In the
 * wallet question, 3 selects 'Help return it, with an adult', while option 0 also returns
 * something but keeps the money. The answer positions run 1, 3, 0, 2 and then 2, 0, 1, 3, and that
 * pair repeats, so each module uses every position once. Keys start with 'ethics-' and differ from
 * one another, capstone included; a copied module needs a new key to stay distinguishable.
 */
export const ETHICS_SCHOOL: SchoolSource = {
  school: {
    ...schoolEntry('ethics'),
    color: '#5B5BD6',
    badge: 'Fair Player',
    tagline: 'Work out what is fair, honest and kind, online and off.',
  },
  modules: [
    {
      key: 'ethics-fair-or-not',
      title: 'Fair or not?',
      description: 'Fairness, honesty and empathy.',
      intro:
        'Doing the right thing isn’t always easy. Thinking about fairness, honesty and how others feel helps you choose well.',
      minutes: 4,
      credits: 15,
      questions: [
        {
          q: 'Fair doesn’t always mean everyone gets exactly the same. Which is an example?',
          options: [
            'Everyone gets the same shoe size, whatever their feet',
            'A pupil who needs glasses sits near the board',
            'Only the tallest children get a turn',
            'The teacher picks favourites',
          ],
          correctIndex: 1,
          explanation: 'Being fair can mean giving each person what they need to have an equal chance.',
        },
        {
          q: 'You find a wallet with money and an ID card in the park. What is the right thing to do?',
          options: [
            'Keep the money and hand in the ID card',
            'Throw it away so nobody gets in trouble',
            'Leave it where it is and say nothing',
            'Help return it, with an adult',
          ],
          correctIndex: 3,
          explanation: 'Think how you would feel if it were yours.',
        },
        {
          q: 'In a match you see the ball go out, but the referee missed it. What is the fair choice?',
          options: [
            'Say what you saw, even if your team loses the point',
            'Keep quiet so your team wins the point',
            'Argue with the other team',
            'Blame the referee and ask for the whole match to be replayed',
          ],
          correctIndex: 0,
          explanation: 'Winning by hiding the truth isn’t really winning.',
        },
        {
          q: 'What is empathy?',
          options: ['Always winning', 'Being bored', "Understanding how someone else feels", 'Winning every argument'],
          correctIndex: 2,
          explanation: 'Empathy means imagining yourself in someone else’s place.',
        },
      ],
    },
    {
      key: 'ethics-digital-footprint',
      title: 'Your digital footprint',
      description: 'What you post stays around.',
      intro:
        'Everything you post, like and share online leaves a trail called your digital footprint. It can last much longer than you expect.',
      minutes: 4,
      credits: 15,
      questions: [
        {
          q: 'What is a digital footprint?',
          options: [
            'The steps your phone counts every day',
            "Your phone's battery level at bedtime",
            'The trail of things you post online',
            'An app that tracks where your shoes go',
          ],
          correctIndex: 2,
          explanation: 'Your footprint is everything online that is connected to you.',
        },
        {
          q: 'Once you post something online…',
          options: [
            'it can be copied and shared, even if you delete it',
            'it disappears for good the moment you press delete',
            'only your best friend can ever see it',
            'no one can ever find it',
          ],
          correctIndex: 0,
          explanation: 'Screenshots and shares mean a post can live on after you delete it.',
        },
        {
          q: 'Before you post, which question is a good test?',
          options: [
            'Will this get the most likes?',
            'Would I be happy for my grandparent or teacher to see this?',
            'Is it late enough that nobody will notice?',
            'Can I post it without a caption?',
          ],
          correctIndex: 1,
          explanation: 'If you would be embarrassed for them to see it, don’t post it.',
        },
        {
          q: 'Is it OK to post a photo of a friend without asking them?',
          options: ['Yes, always', 'Yes, if it is embarrassing', 'Yes, if you tag them', 'No: ask them first'],
          correctIndex: 3,
          explanation: 'Everyone should get a say about pictures of themselves.',
        },
      ],
    },
    {
      key: 'ethics-credit-where-due',
      title: 'Credit where it’s due',
      description: 'Copying, citing and using AI honestly.',
      intro:
        'Using other people’s work is fine when you are honest about it. Passing it off as your own is not.',
      minutes: 4,
      credits: 15,
      questions: [
        {
          q: 'Copying someone’s writing and saying it is yours is called…',
          options: ['researching', 'plagiarism', 'editing', 'proofreading'],
          correctIndex: 1,
          explanation: 'Plagiarism is taking credit for someone else’s work.',
        },
        {
          q: 'You use a fact from a website in your project. What should you do?',
          options: [
            'Pretend you already knew it',
            'Change one word and call it yours',
            'Never use websites',
            'Say where you found it',
          ],
          correctIndex: 3,
          explanation: 'Naming your source, called citing, is honest and lets others check it.',
        },
        {
          q: 'An AI helped you write your homework. What is the honest thing to do?',
          options: [
            "Say so, and follow your teacher's rules",
            'Hide it and hope your teacher never finds out',
            'Say you wrote every single word yourself',
            'Blame the AI for any mistakes you hand in',
          ],
          correctIndex: 0,
          explanation: 'Being open about help you got is part of honest work.',
        },
        {
          q: 'Can you use any picture you find online in a video you publish?',
          options: [
            'Yes, everything you find online is free',
            'Yes, as long as you crop it first',
            'No: many are protected by copyright, so ask first',
            'Yes, if the picture is very small',
          ],
          correctIndex: 2,
          explanation: 'The person who made a picture usually owns its copyright.',
        },
      ],
    },
    {
      key: 'ethics-be-an-upstander',
      title: 'Be an upstander',
      description: 'What to do when you see someone treated badly.',
      intro:
        'A bystander watches. An upstander does something safe to help. Small actions can make a big difference to someone being bullied.',
      minutes: 4,
      credits: 15,
      questions: [
        {
          q: 'An upstander is someone who…',
          options: [
            'watches from a distance and laughs along',
            'joins in with the teasing to fit in with the group',
            'speaks up or helps when someone is hurt',
            'stands up from their seat when a teacher comes in',
          ],
          correctIndex: 2,
          explanation: 'Upstanders choose to help instead of just watching.',
        },
        {
          q: 'You see mean comments about a classmate in a group chat. What helps?',
          options: [
            "Don't join in; support them and tell an adult",
            'Add a laughing emoji so you fit in',
            'Forward it to more people so they know',
            'Pretend you never saw it and leave the chat group',
          ],
          correctIndex: 0,
          explanation: 'Not joining in, being kind and telling an adult all help stop bullying.',
        },
        {
          q: 'Why do people often do nothing when they see bullying?',
          options: [
            'Bullying is always fine and harmless',
            'They think someone else will help',
            'They have no phone',
            'Nobody ever notices it',
          ],
          correctIndex: 1,
          explanation: 'When many people watch, each one waits for another to act. You can be the one who does.',
        },
        {
          q: 'Which is a safe way to support someone who is being bullied?',
          options: ['Fight the bully', 'Tell them it is their fault', 'Post about it publicly', 'Send them a kind private message'],
          correctIndex: 3,
          explanation: 'A kind message reminds them they are not alone, without putting you in danger.',
        },
      ],
    },
  ],
  capstone: {
    key: 'ethics-capstone',
    title: 'The Tough Choice',
    description: 'Think through a hard decision.',
    prompt:
      'Describe a situation, online or offline, where doing the right thing would be hard. Explain the choices, who each choice would affect and how, and what you would do and why.',
    minutes: 15,
    credits: 30,
  },
};
