import { redact } from "./redaction";

const contacts = ["kunal", "Kunal", "Tanvi", "tanvi", "gamer_boy_22"];

describe("redact with the phone's contact names", () => {
  test.each([
    // Contact names in any case and place, a surname after one.
    ["tanvi said hi", "[NAME] said hi"],
    ["Tanvi said hi", "[NAME] said hi"],
    ["TANVI is here", "[NAME] is here"],
    ["i met kunal at the park", "i met [NAME] at the park"],
    ["Kunal's bag is blue", "[NAME] bag is blue"],
    ["near tanvi sharma house", "near [NAME] house"],
    ["with Tanvi Kapoor today", "with [NAME] today"],
    ["gamer_boy_22 added me", "[NAME] added me"],
    // A known name inside a longer word stays.
    ["kunals and kunalx", "kunals and kunalx"],
    // Street addresses, English and Indian forms.
    ["i live at 42 park street pune", "i live at [ADDRESS] pune"],
    ["12B, MG Road is my home", "[ADDRESS] is my home"],
    ["221/3 gandhi nagar", "[ADDRESS]"],
    ["we moved to sector 62 last week", "we moved to [ADDRESS] last week"],
    ["Flat 1203, Green Towers", "[ADDRESS], [ADDRESS]"],
    ["my house is in lajpat nagar", "my house is in [ADDRESS]"],
    ["house no. 7 near the temple", "[ADDRESS] near the temple"],
    ["14 nehru marg, jaipur", "[ADDRESS], jaipur"],
    ["5 baker lane", "[ADDRESS]"],
    ["5 Baker St. is near", "[ADDRESS]. is near"],
    ["i live at 42 park street. Come over", "i live at [ADDRESS]. Come over"],
    // School names.
    ["i go to Delhi Public School", "i go to [SCHOOL]"],
    ["dps school is big", "[SCHOOL] is big"],
    ["st marys convent is strict", "[SCHOOL] is strict"],
    ["kendriya vidyalaya sector 4", "[SCHOOL] [ADDRESS]"],
    // Everyday words near the same words stay.
    ["cricket after school today?", "cricket after school today?"],
    ["what school do you go to?", "what school do you go to?"],
    ["my new high school is fun", "my new high school is fun"],
    ["cross the road carefully", "cross the road carefully"],
    ["i have 2 dogs on my street", "i have 2 dogs on my street"],
    // The placeholders of the other steps, in their order.
    ["mail me at tanvi.s@mail.com", "mail me at [EMAIL]"],
    ["call 98765 43210 now", "call [PHONE] now"],
    ["room 1234", "room [NUM]"],
    ["see www.kivo.app/x", "see [LINK]"],
    ["ask @tanvi_s", "ask [HANDLE]"],
    ["ask @kunal.m now", "ask [HANDLE] now"],
  ])("%j becomes %j", (text, redacted) => {
    expect(redact(text, contacts)).toBe(redacted);
  });

  test("without known names a name at the start of a sentence stays", () => {
    expect(redact("Tanvi said hi")).toBe("Tanvi said hi");
    expect(redact("Hello Tanvi")).toBe("Hello [NAME]");
  });
});
