/*
 * Builds the content of one school as a single constant, evaluated once when the module is first
 * loaded. The call to schoolEntry('builder') supplies the base fields of the school, and the
 * literal lays its own colour, badge and tagline over them. Four quiz modules follow, then a
 * capstone that sets a written task and so has a prompt where the modules have questions. Each
 * question carries its own answer key as a position in its options, so wording, options, index and
 * explanation form one unit and have to be edited together.
 */
import { schoolEntry } from '@kivo/core';
import type { SchoolSource } from './types.js';

/**
 * correctIndex counts from zero: in the prototype question, 2 picks the third option, 'an early
 * test version'. Inserting or reordering options moves the answer without any error, so the index
 * must follow. Within each module the four answers use positions 0 to 3 once each (1, 2, 3, 0 in
 * the first), which keeps position from hinting at the answer; to keep that spread, swap two
 * positions, not one. Some explanations also lean on the wrong options: the insulator one says the
 * others are metals, so a replacement distractor there must be a conducting metal. Credits total 4
 * × 15 + 30 = 90.
 */
export const BUILDER_SCHOOL: SchoolSource = {
  school: {
    ...schoolEntry('builder'),
    color: '#0B84D8',
    badge: 'Master Builder',
    tagline: 'Think like an engineer: plan, build, test, improve.',
  },
  modules: [
    {
      key: 'builder-design-process',
      title: 'The design process',
      description: 'From a problem to a tested idea.',
      intro:
        'Engineers don’t get things right first time. They understand the problem, build a quick version, test it and make it better, again and again.',
      minutes: 4,
      credits: 15,
      questions: [
        {
          q: 'What is the first step when you design a solution?',
          options: [
            'Buy all the materials you might need',
            'Understand the problem',
            'Draw the finished design in colour',
            'Build the final version straight away',
          ],
          correctIndex: 1,
          explanation: 'If you don’t understand the problem, you might build the wrong thing.',
        },
        {
          q: 'A prototype is…',
          options: [
            'the finished product in the shop',
            'a type of robot',
            'an early test version',
            'an object that broke during testing',
          ],
          correctIndex: 2,
          explanation: 'A prototype is a quick, simple version built to test an idea.',
        },
        {
          q: 'Your paper bridge collapses when you test it. What next?',
          options: [
            'Give up and build something else',
            'Build exactly the same bridge again and hope',
            'Blame the paper and stop testing',
            'Work out why, and improve the design',
          ],
          correctIndex: 3,
          explanation: 'Every failed test teaches you something for the next version.',
        },
        {
          q: 'Why do engineers test their designs?',
          options: [
            'To find problems before people rely on them',
            'Only because breaking things is fun',
            'To waste time',
            "They don't test",
          ],
          correctIndex: 0,
          explanation: 'Testing finds weak spots while they are still cheap and safe to fix.',
        },
      ],
    },
    {
      key: 'builder-think-like-a-coder',
      title: 'Think like a coder',
      description: 'Steps, loops, conditions and bugs.',
      intro:
        'A computer program is a list of exact instructions. Coders break big problems into small steps and hunt down mistakes called bugs.',
      minutes: 5,
      credits: 15,
      questions: [
        {
          q: 'What is a loop in code used for?',
          options: ['Deleting the program', 'Repeating steps', 'Turning the computer off', 'Choosing a colour'],
          correctIndex: 1,
          explanation: 'A loop repeats steps, like “do 10 jumping jacks” instead of writing “jump” ten times.',
        },
        {
          q: 'What is a bug?',
          options: ['A mistake in a program', 'A very fast kind of computer', 'A password', 'A type of keyboard'],
          correctIndex: 0,
          explanation: 'A bug is an error that makes a program do something unexpected.',
        },
        {
          q: '“If it is raining, take an umbrella” is an example of…',
          options: [
            'a loop (a repeated step)',
            'a bug (a mistake)',
            'a variable (a value the program stores)',
            'a condition (an if-statement)',
          ],
          correctIndex: 3,
          explanation: 'A condition makes the program choose what to do depending on whether something is true.',
        },
        {
          q: 'A robot should go 3 steps forward, turn right, then 2 forward, but it ends up in the wrong place. What should you do?',
          options: [
            'Throw the robot away',
            'Add random steps until it works',
            'Check each instruction in order to find the mistake',
            'Switch it off and on forever',
          ],
          correctIndex: 2,
          explanation: 'Going through the steps one by one is called debugging.',
        },
      ],
    },
    {
      key: 'builder-simple-machines',
      title: 'Simple machines',
      description: 'Levers, ramps and pulleys all around you.',
      intro:
        'Simple machines make jobs easier by changing how much force you need or which way you push. You use them every day.',
      minutes: 4,
      credits: 15,
      questions: [
        {
          q: 'A seesaw is which simple machine?',
          options: ['A pulley', 'A screw', 'A lever', 'A wedge'],
          correctIndex: 2,
          explanation: 'A seesaw is a bar that turns on a pivot, called a fulcrum: a lever.',
        },
        {
          q: 'A ramp that makes it easier to push a heavy box up onto a stage is…',
          options: ['an inclined plane', 'a pulley with a rope', 'a gear', 'a wheel and axle'],
          correctIndex: 0,
          explanation: 'An inclined plane lets you use less force over a longer distance.',
        },
        {
          q: 'Which simple machine raises a flag to the top of a flagpole?',
          options: ['A wedge', 'An inclined plane', 'A lever', 'A pulley'],
          correctIndex: 3,
          explanation: 'A pulley changes the direction of your pull: you pull down, the flag goes up.',
        },
        {
          q: 'How do simple machines make work easier?',
          options: [
            'They create extra energy out of nothing at all',
            'They change the size or direction of a force',
            'They switch off gravity',
            'They make things heavier',
          ],
          correctIndex: 1,
          explanation: 'Machines can’t make energy; they trade a smaller force for a longer distance, or change direction.',
        },
      ],
    },
    {
      key: 'builder-choosing-materials',
      title: 'Choosing materials',
      description: 'Why things are made of what they’re made of.',
      intro:
        'Every material has properties: strong or bendy, waterproof or absorbent, a conductor or an insulator. Builders choose the right one for the job.',
      minutes: 3,
      credits: 15,
      questions: [
        {
          q: 'Which material is best for a raincoat?',
          options: [
            'Thin paper sheets glued together',
            'Soft, fluffy cotton wool padding',
            'Thick cardboard cut to shape',
            'Waterproof coated fabric',
          ],
          correctIndex: 3,
          explanation: 'A raincoat needs a material that water can’t soak through.',
        },
        {
          q: 'Why are cooking pans often made of metal?',
          options: [
            'Metal lets you see the food',
            'Metal conducts heat well',
            'Metal is soft and bendy',
            'Metal floats on water',
          ],
          correctIndex: 1,
          explanation: 'Metals let heat flow through quickly from the flame to the food.',
        },
        {
          q: 'Which of these is a good electrical insulator?',
          options: ['Plastic', 'Copper', 'Iron', 'Aluminium'],
          correctIndex: 0,
          explanation: 'Plastic stops electricity flowing, which is why it covers wires. The others are metals that conduct.',
        },
        {
          q: 'Why is reusing a glass jar better than throwing it away?',
          options: [
            'Jars are very rare',
            'It makes the jar heavier',
            'It saves materials and energy and cuts waste',
            'It is the only way to clean it',
          ],
          correctIndex: 2,
          explanation: 'Reusing means nothing new has to be made, so less energy and fewer materials are used.',
        },
      ],
    },
  ],
  capstone: {
    key: 'builder-capstone',
    title: 'Invent a Fix',
    description: 'Design an invention for an everyday problem.',
    prompt:
      'Think of an everyday problem at home or at school. Describe an invention that fixes it: what it does, which materials you would use and why, how you would test it, and one thing you might improve after testing.',
    minutes: 20,
    credits: 30,
  },
};
