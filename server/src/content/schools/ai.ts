import { schoolEntry } from '@kivo/core';
import type { SchoolSource } from './types.js';

export const AI_SCHOOL: SchoolSource = {
  school: {
    ...schoolEntry('ai'),
    color: '#6D4FF0',
    badge: 'AI Ace',
    tagline: 'How machines learn, where they go wrong, and how to stay smarter than them.',
  },
  modules: [
    {
      key: 'ai-what-is-ai',
      title: 'What is AI?',
      description: 'How computers learn from examples.',
      intro:
        'Artificial intelligence (AI) is software that learns patterns from lots of examples instead of following only rules a person wrote. Let’s see what that means.',
      minutes: 4,
      credits: 15,
      questions: [
        {
          q: 'What does an AI model learn from?',
          options: [
            'Its own feelings and dreams',
            'Lots of examples, called data',
            'Nothing: it already knows everything',
            'Whatever its computer is thinking about',
          ],
          correctIndex: 1,
          explanation: 'AI finds patterns in large amounts of data that people collect and label.',
        },
        {
          q: 'Which of these uses AI?',
          options: [
            'A light switch that turns on a lamp',
            'A pencil sharpener with a spinning blade',
            "A paper map folded in the car's glovebox",
            'A voice assistant that understands you',
          ],
          correctIndex: 3,
          explanation: 'Voice assistants use AI to turn speech into words and guess what you mean.',
        },
        {
          q: 'An AI learned to spot dogs only from photos of brown dogs. What might happen?',
          options: [
            'It may fail to spot dogs of other colours',
            'It will spot every dog perfectly',
            'It will only spot barking dogs',
            'It will refuse to switch on',
          ],
          correctIndex: 0,
          explanation: 'An AI is only as good as its examples; gaps in the data cause mistakes, called bias.',
        },
        {
          q: 'Does an AI chatbot feel and understand things the way people do?',
          options: [
            'Yes, it feels things exactly like a person',
            'Only on days when it is feeling happy',
            'No: it predicts likely words',
            'Yes, but only when it talks in English',
          ],
          correctIndex: 2,
          explanation: 'Chatbots build answers by predicting likely next words; they have no feelings or experiences.',
        },
      ],
    },
    {
      key: 'ai-chatbots-can-be-wrong',
      title: 'Chatbots can be wrong',
      description: 'Check before you trust, and keep private things private.',
      intro:
        'AI chatbots sound very sure of themselves, even when they are wrong. Learn how to use them wisely and safely.',
      minutes: 4,
      credits: 15,
      questions: [
        {
          q: 'A chatbot gives you a “fact” for your homework. What should you do?',
          options: [
            'Copy it straight into your homework',
            'Believe it, because a computer said it',
            'Check it in a trusted source, like a textbook',
            'Ask the chatbot if it is really sure, then copy it',
          ],
          correctIndex: 2,
          explanation: 'Chatbots can be confidently wrong, so check important facts somewhere trustworthy.',
        },
        {
          q: 'What do people call it when an AI confidently makes up something false?',
          options: ['A software update', 'A hallucination', 'A spam filter', 'A pop-up message'],
          correctIndex: 1,
          explanation: 'Made-up AI answers are called hallucinations, and they can sound completely real.',
        },
        {
          q: 'Which is safe to tell an AI chatbot?',
          options: [
            'Your home address and postcode',
            'The name of your school and class',
            "Your parent's mobile phone number",
            'A question about volcanoes',
          ],
          correctIndex: 3,
          explanation: 'Ask about ideas, not about you: personal details can be stored and seen by others.',
        },
        {
          q: 'Why can two people get different answers to the same question?',
          options: [
            'Chatbots pick their words with some randomness',
            'One of the two people is cheating',
            'The internet was broken for one of them',
            'Chatbots never give different answers',
          ],
          correctIndex: 0,
          explanation: 'Chatbots choose among likely words with a bit of chance, so answers vary.',
        },
      ],
    },
    {
      key: 'ai-spotting-fakes',
      title: 'Spotting fakes',
      description: 'Deepfakes, edited photos and how to check them.',
      intro:
        'AI can make pictures, voices and videos of things that never happened. A few simple checks help you tell what is real.',
      minutes: 5,
      credits: 15,
      questions: [
        {
          q: 'What is a deepfake?',
          options: [
            'A computer virus hidden in a video',
            'A photo taken from very far away',
            'A video or photo faked with AI',
            'A secret password for a video app',
          ],
          correctIndex: 2,
          explanation: 'Deepfakes use AI to put faces or voices into scenes that were never real.',
        },
        {
          q: 'You see a shocking video of a famous person. What is a smart first step?',
          options: [
            'Share it quickly before anyone can take it down',
            'Check whether trusted news sources report it',
            "Believe it, because it's a video",
            'Comment underneath to say that it is true',
          ],
          correctIndex: 1,
          explanation: 'Shocking clips are often fake; trusted news sources check before they report.',
        },
        {
          q: 'Which clue can show that a picture was made by AI?',
          options: [
            'Odd hands and jumbled writing',
            'It has very bright colours',
            'It shows an animal or a person',
            'A friend sent it to you in a chat',
          ],
          correctIndex: 0,
          explanation: 'AI images often get hands and text wrong, but not always, so check the source as well.',
        },
        {
          q: 'Someone makes a fake picture of a classmate to embarrass them. Is that OK?',
          options: [
            "Yes, it's only a joke",
            'Yes, as long as it is funny',
            'Only if the classmate never finds out',
            'No: it can really hurt, so tell a trusted adult',
          ],
          correctIndex: 3,
          explanation: 'Fake pictures of real people can cause real harm and are a form of bullying.',
        },
      ],
    },
    {
      key: 'ai-your-feed',
      title: 'Why your feed shows what it shows',
      description: 'Algorithms, autoplay and taking back control.',
      intro:
        'Video and social apps use algorithms to choose what you see next. Knowing how they work helps you decide for yourself.',
      minutes: 4,
      credits: 15,
      questions: [
        {
          q: 'What is an algorithm?',
          options: [
            'A robot that lives inside your phone',
            'A set of step-by-step instructions',
            'A style of music made on a computer',
            'The screen of a computer',
          ],
          correctIndex: 1,
          explanation: 'An algorithm is a list of steps for solving a problem, like a recipe.',
        },
        {
          q: 'Why does a video app keep showing you videos like the ones you watched?',
          options: [
            'The videos are picked completely at random by the app',
            'Your teacher chooses the videos for your class',
            'A person at the company picks every video for you',
            'An algorithm learns what keeps you watching',
          ],
          correctIndex: 3,
          explanation: 'Recommendation systems learn from what you watch, like and skip.',
        },
        {
          q: 'Autoplay starts the next video by itself. What does it mostly help the app do?',
          options: [
            'Keep you watching for longer',
            'Make your phone run faster',
            "Save your phone's battery",
            'Help you finish your homework sooner',
          ],
          correctIndex: 0,
          explanation: 'Autoplay removes the moment when you would decide to stop.',
        },
        {
          q: 'What is a good way to stay in charge of your feed?',
          options: [
            'Watch whatever the app plays next',
            'Decide how long to watch before you start, then stop',
            "Turn the volume up so it's more fun",
            'Never search for anything at all',
          ],
          correctIndex: 1,
          explanation: 'Choosing a limit before you start makes it much easier to stop.',
        },
      ],
    },
  ],
  capstone: {
    key: 'ai-capstone',
    title: 'My AI Rulebook',
    description: 'Write the rules for using AI well.',
    prompt:
      'Write five rules for using AI chatbots and AI pictures safely and honestly, at home and at school. For each rule, give one example of a moment when it matters.',
    minutes: 15,
    credits: 30,
  },
};
