import { FAMILY_NAME_LIST, GIVEN_NAME_LIST } from './name_lists.js';

// Word lists the redaction takes names by. Given names are kept to those that are not also everyday
// English words ("Harsh", "Hope", "Will" and "Amber" are left out), so a capitalised word at the start of
// a sentence is only taken for a name when it can hardly be anything else.

/** Capitalised words that are never taken for names (compared case-sensitively). */
// prettier-ignore
export const ALLOW_LIST: ReadonlySet<string> = new Set([
  'I', "I'm", "I'll", "I've", "I'd", 'OK', 'Ok', 'Hi', 'Hey', 'Hello', 'Yes', 'No',
  'Mom', 'Mum', 'Dad', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday',
  'Saturday', 'Sunday', 'God', 'India', 'English', 'Hindi', 'Maths', 'Math',
  'Science', 'Diwali', 'YouTube', 'Instagram', 'Snapchat', 'Roblox', 'Google',
  'Minecraft', 'The', 'A', 'An', 'Please', 'Thanks', 'Sorry', 'LOL', 'OMG',
]);

/** Given names common in India and in English-speaking countries, lower case, with the wider list. */
// prettier-ignore
const GIVEN_NAMES_ALL: readonly string[] = [
  ...GIVEN_NAME_LIST,
  'lakshmi',
  // India
  'aarav', 'aarush', 'aadi', 'aadya', 'aahana', 'aaliya', 'aanya', 'aarohi', 'aarya', 'aashi', 'aayush',
  'abhay', 'abhinav', 'abhishek', 'aditi', 'aditya', 'advait', 'advik', 'ahaan', 'aisha', 'ajay', 'akash',
  'akshay', 'akshara', 'alia', 'amaan', 'aman', 'amit', 'amrita', 'ananya', 'anay', 'anika', 'anil', 'anirudh',
  'anjali', 'ankit', 'ankita', 'anmol', 'ansh', 'anshika', 'anu', 'anushka', 'anvi', 'arjun', 'arnav', 'arohi',
  'arush', 'aryan', 'ashish', 'avni', 'ayaan', 'ayush', 'bhavya', 'chetan', 'chirag', 'darsh', 'deepa',
  'deepak', 'deepika', 'dev', 'devansh', 'dhruv', 'diya', 'divya', 'eshaan', 'esha', 'gaurav', 'gauri',
  'harini', 'harshit', 'hritik', 'isha', 'ishaan', 'ishan', 'ishani', 'ishita', 'jiya', 'kabir',
  'kartik', 'kavya', 'kiara', 'krish', 'kunal', 'lakshay', 'lavanya', 'madhav', 'mahi', 'manav',
  'manish', 'meera', 'mehul', 'mihir', 'mira', 'mohit', 'myra', 'naina', 'navya', 'neha', 'nikhil', 'nisha',
  'nishant', 'nitin', 'ojas', 'pari', 'parth', 'pihu', 'pooja', 'pranav', 'prateek', 'pratik',
  'prisha', 'priya', 'priyanka', 'rahul', 'raj', 'rajat', 'rakesh', 'ravi', 'reyansh', 'rhea', 'ria', 'riddhi',
  'rishi', 'ritika', 'riya', 'rohan', 'rohit', 'ronit', 'rudra', 'ruhi', 'saanvi', 'sahil', 'sai', 'sakshi',
  'samaira', 'samar', 'sameer', 'sana', 'sanjay', 'sara', 'sarthak', 'shaurya', 'shivam', 'shlok',
  'shreya', 'shruti', 'siddharth', 'simran', 'sneha', 'sohan', 'sonal', 'sonia', 'suhana', 'sumit', 'sunil',
  'suresh', 'swati', 'tanish', 'tanvi', 'tara', 'tejas', 'tanya', 'uday', 'vaibhav', 'varun', 'vedant', 'vihaan',
  'vikram', 'vinay', 'vivaan', 'vivek', 'yash', 'yashvi', 'zara', 'zoya', 'farhan', 'imran', 'irfan', 'zaid',
  'ayesha', 'fatima', 'sania', 'arham', 'rehan', 'harpreet', 'gurpreet', 'jaspreet', 'manpreet', 'simar',
  'navjot', 'arvind', 'ramesh', 'geeta', 'sunita', 'kiran', 'pallavi',
  'shalini', 'swara', 'vani', 'karthik', 'aravind', 'keerthi', 'nandini', 
  'aniket', 'omkar', 'tanmay', 'atharva', 'sanika', 'mrunal', 'ritesh', 'soham', 'sourav', 'arpita', 'debashish',
  'ankur', 'shubham', 'vansh', 'kriti', 'mansi', 'nupur', 'juhi', 'preeti', 'tanu',
  'aakash', 'aanya', 'aarna', 'adhya', 'akira', 'alisha', 'amaira', 'ameya', 'anahita', 'anaya', 'anushree',
  'arav', 'aryaman', 'avantika', 'ayra', 'chahat', 'daksh', 'devika', 'dhriti', 'drishti', 'eshana', 'gargi',
  'hiya', 'inaaya', 'jivika', 'kashvi', 'keya', 'khushi', 'kimaya', 'laksh', 'mahira', 'manya',
  'meher', 'mishka', 'mitali', 'mrinal', 'naitik', 'nakul', 'nirvaan', 'nitya', 'omisha', 'pahal',
  'prakhar', 'pranay', 'prerna', 'raghav', 'rajveer', 'ranveer', 'reva', 'rishabh', 'ritvik', 'rivaan',
  'saanvika', 'samarth', 'sanvi', 'saransh', 'sarvesh', 'shanaya', 'shivansh', 'shreyas', 'siya', 'soumya',
  'sriya', 'tanisha', 'tanay', 'trisha', 'utkarsh', 'vanya', 'vedika', 'vidhi', 'yuvraj', 'zain',
  'zoya', 'aaditya', 'aayan', 'harleen', 'jasleen', 'kavish', 'mehak', 'nandana', 'prithvi', 'sahana',
  'tanmayi', 'vritika', 'yashika', 'arya', 'aryan', 'ayan', 'faiz', 'hamza', 'inaya', 'mariam', 'rayan',
  'sameera', 'shreya', 'vidisha', 'chinmay', 'devansh', 'gautam', 'hemant', 'jatin', 'kunal', 'lokesh',
  'madhur', 'naveen', 'pankaj', 'rajiv', 'sachin', 'sandeep', 'tarun', 'umesh', 'yogesh', 'anjana', 'bhavna',
  'charu', 'disha', 'garima', 'hema', 'jyoti', 'komal', 'megha', 'nidhi', 'poonam', 'rashmi', 'seema', 'shilpa',
  'sapna', 'usha', 'vandana', 'riddhima', 'shriya', 'nysa', 'ruhaan', 'kiaan', 'arhaan', 'ishaani',
  'stella', 'nora', 'layla', 'aria', 'scarlett', 'zoey', 'penelope',
  'jaxon', 'wyatt', 'grayson', 'isaac', 'gabriel', 'julian', 'mateo', 'ezra', 
  'theo', 'archie', 'alfie', 'freddie', 'reggie', 'evie', 'millie', 'rosie', 'tilly',
  'chidi', 'emeka', 'tunde', 'chioma', 'ngozi', 'kemi', 'tobi', 'femi', 'amara', 'zanele', 'thabo',
  'sipho', 'lerato', 'kwame', 'kofi', 'akosua', 
  'miguel', 'jose', 'juan', 'carlos', 'luis', 'maria', 'sofia', 'isabel', 'camila', 'valentina', 'diego', 
  // English-speaking countries
  'aaron', 'abigail', 'adam', 'aiden', 'alex', 'alexander', 'alice', 'amelia', 'amy', 'andrew', 'anna',
  'ashley', 'ava', 'benjamin', 'bella', 'brandon', 'caleb', 'charlie', 'charlotte', 'chloe', 'chris',
  'christopher', 'daniel', 'david', 'dylan', 'eleanor', 'elijah', 'ella', 'emily', 'emma', 'ethan', 'evelyn',
  'finn', 'freya', 'george', 'hannah', 'harper', 'harry', 'isabella', 'isla', 'jacob', 'james',
  'jasmine', 'jayden', 'jessica', 'john', 'joshua', 'kayla', 'kevin', 'liam', 'lily', 'logan', 'lucas', 'lucy',
  'madison', 'maya', 'mia', 'michael', 'mila', 'noah', 'olivia', 'oliver', 'oscar', 'owen', 'rachel', 'riley',
  'ryan', 'samuel', 'sarah', 'sophia', 'sophie', 'thomas', 'tyler', 'william', 'zoe', 'ethan', 'mason',
  'jackson', 'aidan', 'connor', 'megan', 'lauren', 'kyle', 'josh', 'matt', 'jake', 'luke', 'leo',
  'sam', 'ben', 'tom', 'ellie', 'katie', 'jenny', 'becky', 'kate', 'nathan', 'zach', 'zack', 'noor',
];
export const GIVEN_NAMES: ReadonlySet<string> = new Set(GIVEN_NAMES_ALL);

/** Family names, taken with a name or in capitals, never alone in lower case ("das" is ten). */
// prettier-ignore
export const SURNAMES: ReadonlySet<string> = new Set([
  ...FAMILY_NAME_LIST,
  'sharma', 'verma', 'gupta', 'singh', 'kumar', 'patel', 'shah', 'reddy', 'iyer', 'iyengar', 'nair',
  'rao', 'das', 'khan', 'mehta', 'joshi', 'kapoor', 'malhotra', 'agarwal', 'aggarwal', 'jain', 'bose',
  'mukherjee', 'chatterjee', 'banerjee', 'pillai', 'menon', 'naidu', 'yadav', 'mishra', 'pandey',
  'tiwari', 'chauhan', 'thakur', 'bhatt', 'desai', 'kulkarni', 'patil', 'shetty', 'saxena', 'srivastava',
  'chopra', 'arora', 'bhatia', 'sethi', 'ahuja', 'khanna', 'sinha', 'dubey', 'chaudhary', 'choudhury',
  'ghosh', 'dutta', 'sen', 'roy', 'mohan', 'krishnan', 'subramanian', 'fernandes', 'dsouza', 'sheikh',
]);

/** Words for family members: a contact saved as "Mom" or "Papa" does not make those words names. */
// prettier-ignore
export const RELATION_WORDS: ReadonlySet<string> = new Set([
  'mom', 'mum', 'mother', 'mommy', 'mummy', 'mumma', 'mama', 'maa', 'ma', 'amma', 'dad', 'daddy', 'papa',
  'pappa', 'father', 'appa', 'baba', 'nani', 'nana', 'dadi', 'dada', 'didi', 'bhaiya', 'bhai', 'bro', 'sis',
  'sister', 'brother', 'grandma', 'grandpa', 'granny', 'aunty', 'auntie', 'uncle', 'chacha', 'chachi', 'mausi',
  'mami', 'teacher', 'coach', 'home', 'school',
]);

/**
 * Words after which a word is someone: "said", "told", the Hindi "ne" and "ko"... A capitalised word
 * at the start of a sentence followed by one of these is a name even when no list knows it.
 */
// prettier-ignore
export const PERSON_VERBS: ReadonlySet<string> = new Set([
  'said', 'says', 'told', 'tells', 'texted', 'called', 'asked', 'keeps', 'sent', 'posted', 'added', 'invited',
  'copied', 'stole', 'lives', 'lied', 'cheated', 'messaged', 'dmed', 'blocked', 'unfollowed', 'ne', 'ko',
  'bola', 'boli', 'bolta', 'bolti', 'bole', 'keh', 'kaha', 'reckons', 'thinks', 'wants', 'dit', 'daw', 'raw',
  'alisema', 'amesema', 'bilang', 'cakap',
]);

/** Words next to which a known name in lower case is someone: "with riya", "riya said". */
// prettier-ignore
export const PERSON_NEIGHBOURS: ReadonlySet<string> = new Set([
  'with', 'to', 'from', 'and', 'tell', 'ask', 'call', 'text', 'message', 'msg', 'met', 'saw', 'meet', 'like',
  'love', 'hate', 'dear', 'hi', 'hey', 'hii', 'bye', 'thanks', 'sorry', 'invite', 'add', 'by', 'is', 'was',
  'said', 'says', 'told', 'texted', 'called', 'asked', 'ne', 'ko', 'ki', 'ka', 'ke', 'se', 'bhi', 'aur', 'bhai',
  'didi', 'bro', 'sis', 'friend', 'bestie', 'cousin', 'its', 'it', 'posted', 'si', 'ni', 'kay',
]);

/** Everyday words that start sentences, never taken for names by their place alone. */
// prettier-ignore
export const SENTENCE_STARTERS: ReadonlySet<string> = new Set([
  'the', 'a', 'an', 'i', 'im', 'my', 'your', 'our', 'his', 'her', 'their', 'this', 'that', 'these', 'those',
  'it', 'its', 'we', 'you', 'he', 'she', 'they', 'what', 'when', 'where', 'why', 'how', 'who', 'which', 'can',
  'could', 'will', 'would', 'should', 'do', 'does', 'did', 'is', 'are', 'was', 'were', 'have', 'has', 'had',
  'hi', 'hey', 'hello', 'yes', 'no', 'ok', 'okay', 'oh', 'omg', 'lol', 'please', 'thanks', 'sorry', 'dear',
  'mom', 'mum', 'dad', 'mama', 'papa', 'mummy', 'teacher', 'sir', 'maam', 'miss', 'coach', 'everyone',
  'someone', 'nobody', 'everybody', 'somebody', 'anyone', 'today', 'tomorrow', 'yesterday', 'tonight',
  'also', 'and', 'but', 'so', 'then', 'just', 'only', 'even', 'maybe', 'well', 'if', 'because', 'after',
  'before', 'bhai', 'yaar', 'kal', 'aaj', 'mera', 'meri', 'mere', 'tum', 'tu', 'main', 'hum', 'ye', 'wo',
  'kya', 'kyu', 'kaise', 'chal', 'acha', 'haan', 'nahi', 'sab', 'koi', 'class', 'school', 'police', 'uncle',
  'aunty', 'auntie', 'grandma', 'grandpa', 'nani', 'dadi', 'didi', 'brother', 'sister', 'friend', 'people',
  'happy', 'merry', 'good', 'eid', 'children', 'mother', 'father', 'women', 'men', 'teachers', 'world', 'new',
]);
