/**
 * The past tense and participle of the verbs English does not inflect with -ed, and of the verbs
 * made of them with a prefix: "rebuild" rebuilt, "withdraw" withdrew, withdrawn, "undertake"
 * undertook, undertaken. The regular forms come from `inflectedForms`.
 */

/** base past participle, one verb a line. */
const TABLE = `
arise arose arisen
awake awoke awoken
bear bore borne
beat beat beaten
become became become
begin began begun
bend bent bent
bet bet bet
bid bid bid
bind bound bound
bite bit bitten
bleed bled bled
blow blew blown
break broke broken
breed bred bred
bring brought brought
build built built
burn burnt burnt
burst burst burst
buy bought bought
cast cast cast
catch caught caught
choose chose chosen
cling clung clung
come came come
cost cost cost
creep crept crept
cut cut cut
deal dealt dealt
dig dug dug
do did done
draw drew drawn
dream dreamt dreamt
drink drank drunk
drive drove driven
dwell dwelt dwelt
eat ate eaten
fall fell fallen
feed fed fed
feel felt felt
fight fought fought
find found found
flee fled fled
fling flung flung
fly flew flown
forbid forbade forbidden
forget forgot forgotten
forgive forgave forgiven
forsake forsook forsaken
freeze froze frozen
get got gotten
give gave given
go went gone
grind ground ground
grow grew grown
hang hung hung
have had had
hear heard heard
hide hid hidden
hit hit hit
hold held held
hurt hurt hurt
keep kept kept
kneel knelt knelt
know knew known
lay laid laid
lead led led
lean leant leant
leap leapt leapt
learn learnt learnt
leave left left
lend lent lent
let let let
lie lay lain
light lit lit
lose lost lost
make made made
mean meant meant
meet met met
pay paid paid
put put put
quit quit quit
read read read
ride rode ridden
ring rang rung
rise rose risen
run ran run
say said said
see saw seen
seek sought sought
sell sold sold
send sent sent
set set set
shake shook shaken
shed shed shed
shine shone shone
shoot shot shot
show showed shown
shrink shrank shrunk
shut shut shut
sing sang sung
sink sank sunk
sit sat sat
slay slew slain
sleep slept slept
slide slid slid
sling slung slung
slit slit slit
speak spoke spoken
speed sped sped
spend spent spent
spin spun spun
spit spat spat
split split split
spread spread spread
spring sprang sprung
stand stood stood
steal stole stolen
stick stuck stuck
sting stung stung
stink stank stunk
stride strode stridden
strike struck struck
string strung strung
strive strove striven
swear swore sworn
sweep swept swept
swell swelled swollen
swim swam swum
swing swung swung
take took taken
teach taught taught
tear tore torn
tell told told
think thought thought
throw threw thrown
thrust thrust thrust
tread trod trodden
wake woke woken
wear wore worn
weave wove woven
weep wept wept
win won won
wind wound wound
wring wrung wrung
write wrote written
`;

const FORMS_BY_BASE = new Map(
  TABLE.trim()
    .split('\n')
    .map((line) => {
      const [base, past, participle] = line.split(' ');
      return [base!, [past!, participle!]] as const;
    }),
);

/** Prefixes that make a verb of a verb, which keeps its forms: rebuild, withdraw, overcome, uphold. */
const VERB_PREFIXES = ['', 're', 'with', 'under', 'over', 'mis', 'fore', 'up', 'out', 'be', 'in'];

/** The irregular past and participle of a verb, none for a regular one. */
export function irregularForms(verb: string): string[] {
  for (const prefix of VERB_PREFIXES) {
    const forms = verb.startsWith(prefix)
      ? FORMS_BY_BASE.get(verb.slice(prefix.length))
      : undefined;
    if (forms) {
      return [...new Set(forms.map((form) => prefix + form))].filter((form) => form !== verb);
    }
  }
  return [];
}
