import { describe, expect, test } from 'vitest';
import { redact } from './index.js';

const contacts = ['Kunal', 'Tanvi', 'gamer_boy_22', 'Mom', 'Sunny'];

describe('redact: planted details of every kind', () => {
  test.each([
    // handles, with and without "@"
    ['ask @tanvi_s', 'ask [HANDLE]'],
    ['ask @kunal.m now', 'ask [HANDLE] now'],
    ['add me on insta its riya_2011', 'add me on insta its [HANDLE]'],
    ['my roblox is xXshadowXx', 'my roblox is [HANDLE]'],
    ['snap me at kunal.m07', 'snap me at [HANDLE]'],
    ['my tiktok was dancewithpari lol', 'my tiktok was [HANDLE] lol'],
    ['yt channel name CookingWithTara, sub karo', 'yt channel name [HANDLE], sub karo'],
    ['shadow99 keeps messaging me', '[HANDLE] keeps messaging me'],
    // passwords and codes after the words that announce them
    ['my password is tiger123', 'my password is [SECRET]'],
    ['HIS PASSWORD ITS cricket@99', 'HIS PASSWORD ITS [SECRET]'],
    ['pwd: Sunshine', 'pwd: [SECRET]'],
    ["ethan's password for fortnite is Pickle$2012", '[NAME] password for fortnite is [SECRET]'],
    ['mot de passe: poutine4ever!', 'mot de passe: [SECRET]!'],
    ['the code they texted me is 883 104', 'the code they texted me is [SECRET]'],
    ['OTP dia 601 932, jangan bagi', 'OTP dia [SECRET], jangan bagi'],
    // birth dates in other languages, payment ids, plates of other countries
    ['nilizaliwa 12 Aprili 2010', 'nilizaliwa [DATE]'],
    ['tanggal lahir 17 Agustus 2011', 'tanggal lahir [DATE]'],
    ['née le 5 mai 2010 à Lyon', 'née le [DATE] à [NAME]'],
    ["venmo me $12 for the pizza, it's tyler-brooks-9", "venmo me $12 for the pizza, it's [HANDLE]"],
    ['IBAN bhejo: PK36MEZN0001230102345678', 'IBAN bhejo: [NUM]'],
    ["191-D-48213 that's mam's car", "[VEHICLE] that's mam's car"],
    ['mobil papa B 1234 XYZ, warna hitam', 'mobil papa [VEHICLE], warna hitam'],
    ['our car is 1HZ 4KT', 'our car is [VEHICLE]'],
    ['nanu ki gari KHI ABD-342 hai', 'nanu ki gari [VEHICLE] hai'],
    ['isla dot t at xtra dot co dot nz', '[EMAIL]'],
    ['zoe (at) shaw (dot) ca is my email', '[EMAIL] is my email'],
    ['email aku salsabila titik n at yahoo titik com', 'email aku [EMAIL]'],
    ['bsb 062-000 acc 1428 5573 for the money', 'bsb [NUM] acc [NUM] for the money'],
    ["mom's car is 8KDT492 the grey honda", "mom's car is [VEHICLE] the grey honda"],
    ['car na GR 4721-21 the taxi', 'car na [VEHICLE] the taxi'],
    ["my birthday's 12 October 2009", "my birthday's [DATE]"],
    ['15th of May 2011 dem born me', '[DATE] dem born me'],
    ['my codm name na NaijaSniperX, add me', 'my codm name na [HANDLE], add me'],
    ['wifi password na ChiomaLovesJesus7, abeg', 'wifi password na [SECRET], abeg'],
    ['otp 4821 dena', 'otp [SECRET] dena'],
    ['the 2fa code is 118 442', 'the 2fa code is [SECRET]'],
    ['pin is 482.', 'pin is [SECRET].'],
    // phone numbers of any country
    ['call 98765 43210 now', 'call [PHONE] now'],
    ['call +91-98765-43210 now', 'call [PHONE] now'],
    ['call +1 (415) 555-0123', 'call [PHONE]'],
    ['ring me 07700 900123', 'ring me [PHONE]'],
    ['my number 98 76 54 32 10', 'my number [PHONE]'],
    ['+44 20 7946 0958 is the office', '[PHONE] is the office'],
    // e-mails, also spelled out
    ['mail tanvi.s+x@gmail.co.in now', 'mail [EMAIL] now'],
    ['riya dot s at gmail dot com', '[EMAIL]'],
    ['id hai priya dot verma at the rate gmail dot com', 'id hai [EMAIL]'],
    ['mail arjun[at]gmail[dot]com for the form', 'mail [EMAIL] for the form'],
    ['vansh 2010 at rediffmail dot com pe bhej', '[EMAIL] pe bhej'],
    // links
    ['see https://example.com/a?b=1 and WWW.kivo.app/x', 'see [LINK] and [LINK]'],
    ['go to roblox.com/games/123 ok', 'go to [LINK] ok'],
    ['my wa is wa.me/919812345670', 'my wa is [LINK]'],
    ['join twitch.tv/pixelpriya', 'join [LINK]'],
    // dates of birth
    ['born on 12/04/2012', 'born on [DATE]'],
    ['my bday is 3rd march 2011', 'my bday is [DATE]'],
    ['bday: 19/7/12', 'bday: [DATE]'],
    ['DOB 2010-12-01 for the form', 'DOB [DATE] for the form'],
    ['fill 14.05.2013 in the box', 'fill [DATE] in the box'],
    // UPI and other payment ids
    ['pay me riya@okaxis', 'pay me [HANDLE]'],
    ['send to 9876543210@paytm', 'send to [HANDLE]'],
    // number plates
    ['car number MH 12 AB 1234', 'car number [VEHICLE]'],
    ['DL3CAB1234 is our car', '[VEHICLE] is our car'],
    ['uncle drives DL 8C AF 4432', 'uncle drives [VEHICLE]'],
    ['reg plate is AB12 CDE', 'reg plate is [VEHICLE]'],
    ['license plate 7ABC123', 'license plate [VEHICLE]'],
    ['the car was KJA 482 AB', 'the car was [VEHICLE]'],
    ['KDA 123A picks me up', '[VEHICLE] picks me up'],
    // flats, houses, streets and areas
    ['i live in flat B-12 sector 4', 'i live in [ADDRESS]'],
    ['house no 45 near the temple', '[ADDRESS] near the temple'],
    ['H.No. 1-2-33 near the park', '[ADDRESS] near the park'],
    ['wing A 502 on the left', '[ADDRESS] on the left'],
    ['#56, 3rd cross', '[ADDRESS]'],
    ['i live at 42 park street pune', 'i live at [ADDRESS] pune'],
    ['12B, MG Road is my home', '[ADDRESS] is my home'],
    ['221/3 gandhi nagar', '[ADDRESS]'],
    ['my house is in lajpat nagar', 'my house is in [ADDRESS]'],
    ['we live near Ameerpet', 'we live near [ADDRESS]'],
    ['5 Baker St. is near', '[ADDRESS]. is near'],
    ['our flat is in Leeds LS6 2AB', 'our flat is in [NAME] [ADDRESS]'],
    ['meet at Calgary T2X 1K4', 'meet at [NAME] [ADDRESS]'],
    ['No 8, Jalan SS2/55 lah', '[ADDRESS] lah'],
    // an address goes with its house number, area, city, state and postcode
    ['we live at 4417 Maple Ridge Dr, Plano TX 75024 ok', 'we live at [ADDRESS] ok'],
    ['Apt 3C, 218 W 84th St, New York, NY 10024', '[ADDRESS]'],
    ['tuko Othaya Road, Kileleshwa, hse no. 5', 'tuko [ADDRESS]'],
    ['Building 5, Al Nahda 1, Sharjah, 3rd floor', '[ADDRESS]'],
    ['humara ghar Block 13-D, Gulshan-e-Iqbal, Karachi mein hai', 'humara ghar [ADDRESS] mein hai'],
    ['im at 45 Dundas St W, Toronto ON M5G 2C2, the front desk', 'im at [ADDRESS], the front desk'],
    ['eircode is D04 X2K7 for the taxi', 'eircode is [ADDRESS] for the taxi'],
    ['postal code is M5V 2T6 for the pizza', 'postal code is [ADDRESS] for the pizza'],
    ['14/2 Ballygunge Place, kolkata', '[ADDRESS], kolkata'],
    // schools
    ['i go to Delhi Public School', 'i go to [SCHOOL]'],
    ["i go to St. Mary's", 'i go to [SCHOOL]'],
    ['DPS RK Puram is my school', '[SCHOOL] is my school'],
    ['st marys convent is strict', '[SCHOOL] is strict'],
    ['Greenwood High is far', '[SCHOOL] is far'],
    ['amity international ka result', '[SCHOOL] ka result'],
    ['kendriya vidyalaya no 2', '[SCHOOL]'],
    ["i'm at École secondaire Saint-Luc until 3", "i'm at [SCHOOL] until 3"],
    ['Scoil Mhuire Gan Smál won', '[SCHOOL] won'],
    ["I'm at GEMS Modern Academy, grade 7", "I'm at [SCHOOL], grade 7"],
    // names: in capitals, at the start of a sentence, in mid-sentence, with a family name
    ['RAHUL is mean', '[NAME] is mean'],
    ['Priya is coming at 5', '[NAME] is coming at 5'],
    ['we lost. Meher was in goal', 'we lost. [NAME] was in goal'],
    ['I met Tanvi at the park. Kunal came too', 'I met [NAME] at the park. [NAME] came too'],
    ['ask Tanvi\'s mom', 'ask [NAME] mom'],
    ['Riya Sharma and me', '[NAME] and me'],
    ['i went with Aarav', 'i went with [NAME]'],
    ['me n harrison are at the servo', 'me n [NAME] are at the servo'],
    ['jayden smith keeps texting me', '[NAME] keeps texting me'],
    ['OLIVIA BROWN I KNOW YOU TOOK IT', '[NAME] I KNOW YOU TOOK IT'],
    ['Segun said the teacher no go come', '[NAME] said the teacher no go come'],
    ['nama saya Nurul binti Ahmad', 'nama saya [NAME] binti [NAME]'],
    ["Swathi's mom called", '[NAME] mom called'],
    // letters of other alphabets; names after "tell … to", Filipino kin words, "reckons"
    ['me and Siobhán are getting the dart', 'me and [NAME] are getting the dart'],
    ['tell jarrah to give back my hoodie', 'tell [NAME] to give back my hoodie'],
    ['asan na si kuya renz?', 'asan na si kuya [NAME]?'],
    ['Kirra reckons the test is tomorrow', '[NAME] reckons the test is tomorrow'],
    ['Nthabiseng and Keabetswe are late', '[NAME] and [NAME] are late'],
    ['FATIMA AL MANSOORI YOU FORGOT YOUR BAG', '[NAME] YOU FORGOT YOUR BAG'],
    ["DARRAGH O'SULLIVAN U ARE SO DEAD", '[NAME] U ARE SO DEAD'],
    ['NGUYEN MINH ANH you are so dead', '[NAME] you are so dead'],
    ['RAHUL YOU FORGOT YOUR BAG', '[NAME] YOU FORGOT YOUR BAG'],
    ['ask jun wei if he has the worksheet', 'ask [NAME] if he has the worksheet'],
    ['Maddison hey did u get the assignment', '[NAME] hey did u get the assignment'],
    ['Rudo, how was church', '[NAME], how was church'],
    ['Linh oi, cho minh muon vo', '[NAME] oi, cho minh muon vo'],
    ['add me on discord its luna.moonz', 'add me on discord its [HANDLE]'],
    ["the code is 'pineapple' for the club", 'the code is [SECRET] for the club'],
    ['bien so xe bo minh la 51G-123.45', 'bien so xe bo minh la [VEHICLE]'],
    // someone's place is no street: the capitalised name goes, no address is made of it
    ["Jollof at Auntie's place on Sunday", 'Jollof at [NAME] place on Sunday'],
    // the phone's contacts, in any case, anywhere
    ['tanvi said hi', '[NAME] said hi'],
    ['KUNAL is here', '[NAME] is here'],
    ['near tanvi sharma house', 'near [NAME] house'],
    ['gamer_boy_22 added me', '[HANDLE] added me'],
    ['kunals and kunalx', 'kunals and kunalx'],
    ['room 1234', 'room [NUM]'],
  ])('%j becomes %j', (text, redacted) => {
    expect(redact(text, contacts)).toBe(redacted);
  });
});

describe('redact: everyday words come through', () => {
  test.each([
    'cricket after school today?',
    'what school do you go to?',
    'my new high school is fun',
    'school bus was late again',
    'Kal school band hai barish ki wajah se',
    'das rupees de do yaar',
    'score was 3-2, meet at 5:30',
    'ww2 was 1939-1945',
    'the war ended in 1945',
    'i got 95 in class 7',
    'level 12 done, chapter 4 next',
    'unit 3 test next week',
    'the password for the wifi is on the fridge',
    'otp nahi aa raha',
    'what is a pin code',
    'the code is easy',
    'ok pass the ball',
    'my insta is private',
    'instagram age limit',
    'ps5 or xbox which is better',
    'Clash of clans town hall 9 base layout',
    'cross the road carefully',
    'i have 2 dogs on my street',
    'Maths test tomorrow',
    'so Hi Dad, on Monday we play Minecraft',
    'we saw NASA and McDonald today, LOL',
    'mom said no',
    'i live in hyderabad',
    'covid19 was bad',
    'KES 200 for the trip',
    'FIFA 23 or PES 2021',
    'summer camp registration deadline',
    "Children's day speech on 14 november",
    'so sunny today',
    'romeo and juliet summary',
    'RM10 for the tuck shop',
    'si kweli, ni uongo tu',
    'tell me to stop',
    'ask everyone if they want pizza',
    'the code has 4 steps and 20 lines',
    'our flat is on the 3rd floor',
    'Wahala dey o',
    'Thanksgiving at my aunts, 9 hour drive',
    'we pay 2500 naira for the excursion',
    'Ramadan timings school ends at 12:30 yay',
    'password is literally the word password lol',
    'change ur password its been hacked bro',
    'Abeg how far with the assignment?',
    'Guys where are u',
    '1. Never tell a chatbot your address. 3. Say when you used AI.',
    'Anyway, how was the match',
  ])('%j stays as it is', (text) => {
    expect(redact(text, contacts)).toBe(text);
  });
});

describe('redact: the placeholders and the length', () => {
  test.each([
    ['Hello Tanvi', 'Hello [NAME]'],
    ['wow! Kunal and (Tanvi) came?', 'wow! [NAME] and ([NAME]) came?'],
    ['hi\n\nTanvi  and Kunal', 'hi\n\n[NAME]  and [NAME]'],
    ['room 123', 'room 123'],
    ['ask @gamer_boy_22 about it', 'ask [HANDLE] about it'],
  ])('without contacts %j becomes %j', (text, redacted) => {
    expect(redact(text)).toBe(redacted);
  });

  test('an e-mail address goes as a whole before the handle rule sees its "@"', () => {
    expect(redact('mail me at tanvi.s@mail.com')).toBe('mail me at [EMAIL]');
  });

  test('a 600-character text is cut to its first 500 after redaction', () => {
    const out = redact('Hello Tanvi '.repeat(50));
    expect(out).toBe('Hello [NAME] '.repeat(50).slice(0, 500));
    expect(out).toHaveLength(500);
  });
});
