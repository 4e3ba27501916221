import type { TextTable } from '../types';

// The running sensor's row, the planned-workout checkbox and the old-activity line show in English.
export const popupsPL = {
  addQuickList: {
    title: 'Utwórz skrót do listy',
    text: 'Aby utworzyć skrót do listy, otwórz „Moje treningi” na stronie Velomir i przejdź do jednej ze swoich list. W sekcji „Moje listy” wpisz krótką nazwę listy i zapisz ją. Potem wróć do aplikacji i stuknij Odśwież: skrót pojawi się u góry biblioteki.',
    buttons: {
      close: 'Zamknij',
    },
  },
  quarnis: {
    title: 'Witaj w Velomir',
    youCanNowAddAsManyWorkouts: 'Teraz możesz dodawać do swojej biblioteki na stronie Velomir tyle treningów, ile chcesz: każdy trening dodany tam pojawi się tutaj, w aplikacji.',
    addMoreWorkouts: 'Dodaj więcej treningów już teraz!',
    clickingBelowWill: 'Przycisk poniżej doda do Twojej biblioteki kolejne listy z setkami treningów i prostym planem treningu bazowego.',
    buttons: {
      close: 'Zamknij',
      addWorkouts: 'DODAJ TRENINGI',
    },
  },
  connectDevices: {
    connectedDevices: 'Połączone urządzenia',
    pairedDevices: 'Sparowane urządzenia',
    addMoreDevices: 'Dodaj więcej urządzeń',
    bluetoothMustBeEnabled: 'Aby aplikacja działała poprawnie, Bluetooth musi być włączony.',
    devicesUnableToConnect: 'Urządzenia, z którymi nie można się połączyć',
    didNotAcceptLocation: 'Nie zezwolono na dostęp do lokalizacji albo usługi lokalizacji są wyłączone.',
    pleaseTurnThemOn: 'Jeśli usługi lokalizacji są wyłączone, włącz je.',
    searchingForDevices: 'Wyszukiwanie urządzeń',
    scanRefused: 'Telefon odmówił wyszukiwania urządzeń ({{reason}}). Za chwilę spróbujemy ponownie.',
    devices: {
      SmartTrainer: 'Trenażer smart',
      HeartRate: 'Tętno',
      CyclingPower: 'Miernik mocy',
      SpeedandCadence: 'Prędkość i kadencja',
    },
    buttons: {
      disconnect: 'rozłącz',
      add: 'DODAJ',
      turnOn: 'Włącz',
    },
  },
  saveActivity: {
    title: 'Trening zakończony',
    questionSaveOrDiscard: 'Chcesz zapisać wynik czy odrzucić trening?',
    testMode: 'To jest tryb testowy, ta aktywność nie zostanie zapisana.',
    buttons: {
      continueWorkout: 'KONTYNUUJ TRENING',
      discardWorkout: 'ODRZUĆ TRENING',
      discard: 'Odrzuć trening',
      save: 'ZAPISZ',
    },
  },
  testMode: {
    text: 'Nie masz teraz połączonych żadnych urządzeń.',
    buttons: {
      testMode: 'Tryb testowy',
    },
  },
  bluetoothPermission: {
    bluetooth: 'Bluetooth',
    needLocation: 'potrzebuje Twojej lokalizacji',
    pleaseClickAllow: 'Po stuknięciu „Włącz” poniżej zezwól w kolejnych oknach na najszerszy możliwy dostęp.',
    servicesToScan: 'Usługi lokalizacji są nam potrzebne do wyszukiwania urządzeń Bluetooth i do pracy w tle, gdyby aplikacja rozłączyła się z Twoimi urządzeniami treningowymi.',
    doNotUseToTrack: 'Nie używamy tej technologii do śledzenia ani zapisywania Twojej lokalizacji.',
    buttons: {
      cancel: 'Anuluj',
      turnOn: 'Włącz',
    },
  },
  setFtpOrThresholdHr: {
    change: 'ZMIEŃ',
  },
  help: {
    titleSetup: 'KONFIGURACJA',
    textSetup: 'Przed pierwszą jazdą połącz co najmniej jedno urządzenie i wpisz w ustawieniach swoje FTP i/lub tętno progowe. Jeśli połączone są zarówno miernik mocy, jak i trenażer smart, moc jest brana z pierwszego, które ją podaje. Zacznij pedałować albo naciśnij Start, aby rozpocząć jazdę.',
    titleStartTrainingSession: 'ROZPOCZNIJ TRENING',
    textStartTrainingSession: 'Zacznij pedałować albo naciśnij Start, aby rozpocząć rozgrzewkę. Aby przejechać trening strukturalny, przejdź do zakładki Biblioteka, wybierz trening i naciśnij Jedź teraz: zastąpi on bieżący trening, a to, co już przejechałeś, będzie kontynuowane razem z nim jako jeden trening.',
    titleSupportedSmartTrainers: 'OBSŁUGIWANE TRENAŻERY SMART',
    textSupportedSmartTrainers: 'Velomir działa z trenażerami Wahoo, Tacx, Elite i innymi nowoczesnymi trenażerami smart. Velomir obsługuje protokół FTMS (Fitness Machine Service), więc aplikacja może sterować każdym trenażerem, który udostępnia go przez Bluetooth.',
  },
  mergeWorkouts: {
    oldActivityFirstPart: 'Masz rozpoczęty trening z dnia',
    youMustSaveItOrDelete: 'Zanim przejdziesz dalej, zapisz go albo usuń.',
    mergeOrDiscardText: 'Masz już rozpoczęty trening. Co chcesz zrobić?',
    buttons: {
      cancelAndReview: 'ANULUJ I SPRAWDŹ',
      discardPreviousWorkout: 'Odrzuć poprzedni trening',
      mergeWorkouts: 'POŁĄCZ TRENINGI',
    },
  },
  powerDetected: {
    title: 'Wykryto moc',
    text: 'Automatyczny start/stop jest wyłączony, więc aby zacząć, musisz nacisnąć Start. Chcesz zacząć teraz?',
    buttons: {
      startNow: 'ZACZNIJ TERAZ',
    },
  },
  buttons: {
    close: 'Zamknij',
    cancel: 'Anuluj',
    ok: 'OK',
    save: 'ZAPISZ',
    back: 'WSTECZ',
  },
  termsAndConditions: {
    title: 'Regulamin Velomir',
    agreeToPeriodicEmailsFromUs: {
      title: 'Zgoda na okazjonalne wiadomości e-mail',
      text: 'Zakładając konto, zgadzasz się, że Velomir LLC może od czasu do czasu wysyłać Ci wiadomości e-mail o Twoim koncie, nowych treningach i zmianach w usłudze. W każdej chwili możesz zrezygnować z subskrypcji za pomocą linku w każdej wiadomości.',
    },
    introduction: {
      title: 'Wprowadzenie',
      text1: 'Niniejszy regulamin określa zasady korzystania z aplikacji Velomir i ze strony velomir.app. Korzystając z aplikacji lub strony, akceptujesz ten regulamin w całości. Jeśli nie zgadzasz się z jakąkolwiek jego częścią, nie korzystaj z aplikacji ani ze strony.',
      text2: 'Aplikację i stronę udostępnia Velomir LLC. Aby z nich korzystać, musisz mieć ukończone 16 lat. Korzystając z nich, potwierdzasz, że masz co najmniej 16 lat.',
      text3: 'Trening w domu to wysiłek fizyczny. Zanim zaczniesz program treningowy, skonsultuj się z lekarzem, a jeśli poczujesz ból, zawroty głowy lub duszność, przestań jechać.',
    },
    intellectualPropertyRights: {
      title: 'Prawa własności intelektualnej',
      text1: 'Z wyjątkiem treści należących do Ciebie wszelkie prawa własności intelektualnej oraz materiały w aplikacji Velomir i na jej stronie należą do Velomir LLC i jej licencjodawców.',
      text2: 'Otrzymujesz ograniczoną licencję wyłącznie na przeglądanie materiałów w aplikacji i na stronie oraz na jeżdżenie zawartych w nich treningów na potrzeby własnego treningu.',
      text3: 'Bez naszej pisemnej zgody nie możesz kopiować, sprzedawać, wypożyczać ani rozpowszechniać treningów, planów treningowych ani innych materiałów Velomir.',
    },
    restrictions: {
      title: 'Ograniczenia',
      text1: ' - publikowania jakichkolwiek materiałów z aplikacji lub strony w innych mediach;',
      text2: ' - sprzedawania, sublicencjonowania lub innego komercyjnego wykorzystywania materiałów z aplikacji lub strony;',
      text3: ' - publicznego odtwarzania lub pokazywania materiałów z aplikacji lub strony;',
      text4: ' - korzystania z aplikacji lub strony w sposób, który im szkodzi lub może zaszkodzić;',
      text5: ' - korzystania z aplikacji lub strony w sposób utrudniający do nich dostęp innym użytkownikom;',
      text6: ' - korzystania z aplikacji lub strony niezgodnie z obowiązującym prawem lub w sposób, który może wyrządzić szkodę jakiejkolwiek osobie lub firmie;',
      text7: ' - eksploracji, pozyskiwania lub wydobywania danych oraz podobnych działań w aplikacji, na stronie lub w społeczności treningowej Tolvane;',
      text8: ' - wykorzystywania aplikacji lub strony do reklamy lub marketingu.',
      text9: 'Wszystkie powyższe działania są wyraźnie zabronione. Niektóre części aplikacji i strony są dostępne tylko dla posiadaczy kont, a Velomir LLC może w każdej chwili, według własnego uznania, dodatkowo ograniczyć dostęp do dowolnej części. Twoja nazwa użytkownika i hasło są poufne: zachowaj je dla siebie.',
    },
    yourContent: {
      title: 'Twoje treści',
      text1: '„Twoje treści” to jazdy, treningi, teksty i inne materiały, które postanowisz pokazać w aplikacji lub na stronie. Pokazując je, udzielasz Velomir LLC niewyłącznej, światowej licencji na ich wykorzystywanie, powielanie i publikowanie w ramach usługi.',
      text2: 'Twoje treści muszą być Twoje i nie mogą naruszać praw osób trzecich. Velomir LLC może w każdej chwili usunąć dowolną z Twoich treści bez uprzedzenia.',
    },
    yourPrivacy: {
      title: 'Twoja prywatność',
      text: 'Przeczytaj naszą politykę prywatności: wyjaśnia, jakie dane zbieramy i jak je wykorzystujemy.',
    },
    noWarranties: {
      title: 'Brak gwarancji',
      text: 'Aplikacja i strona są udostępniane w stanie, w jakim są, ze wszystkimi wadami, a Velomir LLC nie składa żadnych wyraźnych ani dorozumianych zapewnień ani gwarancji co do nich lub zawartych w nich materiałów. Nic w aplikacji ani na stronie nie stanowi porady.',
    },
    limitationOfLiability: {
      title: 'Ograniczenie odpowiedzialności',
      text: 'W żadnym wypadku Velomir LLC ani jej członkowie zarządu, dyrektorzy i pracownicy nie ponoszą odpowiedzialności za nic, co wynika z korzystania przez Ciebie z aplikacji lub strony lub jest z nim w jakikolwiek sposób związane, w tym za urazy podczas treningu, niezależnie od tego, czy odpowiedzialność ta wynika z umowy, czy z innej podstawy.',
    },
    indemnification: {
      title: 'Zwolnienie z odpowiedzialności',
      text: 'Zwalniasz Velomir LLC w najszerszym możliwym zakresie z wszelkiej odpowiedzialności, kosztów, roszczeń, powództw, szkód i wydatków wynikających w jakikolwiek sposób z naruszenia przez Ciebie któregokolwiek z postanowień tego regulaminu.',
    },
    severability: {
      title: 'Rozdzielność postanowień',
      text: 'Jeśli którekolwiek postanowienie tego regulaminu okaże się nieważne w świetle obowiązującego prawa, zostanie ono usunięte bez wpływu na pozostałe postanowienia.',
    },
    variationOfTerms: {
      title: 'Zmiany regulaminu',
      text: 'Velomir LLC może w każdej chwili zmienić ten regulamin według własnego uznania. Korzystając z aplikacji lub strony, powinieneś regularnie zapoznawać się z regulaminem.',
    },
    assignment: {
      title: 'Przeniesienie praw',
      text: 'Velomir LLC może bez powiadomienia przenosić, zbywać i zlecać podwykonawcom swoje prawa i obowiązki wynikające z tego regulaminu. Ty nie możesz przenosić, zbywać ani zlecać innym żadnych swoich praw ani obowiązków wynikających z tego regulaminu.',
    },
    entireAgreement: {
      title: 'Całość umowy',
      text: 'Niniejszy regulamin stanowi całość umowy między Velomir LLC a Tobą w zakresie korzystania z aplikacji i strony i zastępuje wszelkie wcześniejsze umowy i ustalenia.',
    },
    governingLawJurisdiction: {
      title: 'Prawo właściwe i jurysdykcja',
      text: 'Niniejszy regulamin podlega prawu stanu, w którym zarejestrowana jest Velomir LLC, i jest interpretowany zgodnie z nim, a w sprawie rozstrzygania sporów poddajesz się niewyłącznej jurysdykcji sądów stanowych i federalnych tego stanu.',
    },
  },
  privacy: {
    title: 'Polityka prywatności Velomir',
    whoWeAre: 'Kim jesteśmy: adres naszej strony to velomir.app.',
    kordalLLC: 'Aplikację i stronę Velomir prowadzi Velomir LLC.',
    weWontYourPersonalInformation: {
      title: 'Nie sprzedajemy Twoich danych osobowych',
      text: 'Nigdy nie sprzedajemy, nie wynajmujemy ani nie wymieniamy Twoich danych osobowych. Używamy ich wyłącznie do prowadzenia Twojego konta, do synchronizowania jazd i treningów między aplikacją a stroną oraz do ulepszania usługi.',
    },
    whatPersonalDataWeCollect: 'Jakie dane osobowe zbieramy i dlaczego',
    comments: {
      title: 'Komentarze',
      text1: 'Gdy zostawiasz komentarz na stronie, zbieramy dane z formularza komentarza, a także Twój adres IP i identyfikator przeglądarki, aby pomóc w wykrywaniu spamu.',
      text2: 'Po zatwierdzeniu komentarza Twoje zdjęcie profilowe jest publicznie widoczne przy komentarzu.',
    },
    media: {
      title: 'Media',
      text: 'Jeśli przesyłasz na stronę zdjęcia, unikaj zdjęć z osadzonymi danymi o lokalizacji (EXIF GPS). Odwiedzający stronę mogą pobrać zdjęcia i odczytać z nich dane o lokalizacji.',
    },
    plansWorkouts: {
      title: 'Plany i treningi',
      text: 'Przechowujemy plany treningowe i treningi, które dodajesz do swojej biblioteki, jazdy nagrane w aplikacji oraz ustawione przez Ciebie wartości treningowe (takie jak FTP, tętno progowe i waga), aby były dostępne w aplikacji i na stronie.',
    },
    cookies: {
      title: 'Pliki cookie',
      text1: 'Jeśli zostawiasz komentarz na stronie, możesz zapisać w plikach cookie swoje imię, adres e-mail i stronę internetową. To dla Twojej wygody, abyś przy kolejnym komentarzu nie musiał ponownie wpisywać danych. Te pliki cookie są przechowywane przez rok.',
      text2: 'Gdy odwiedzasz naszą stronę logowania, ustawiamy tymczasowy plik cookie, aby sprawdzić, czy Twoja przeglądarka akceptuje pliki cookie. Ten plik nie zawiera danych osobowych i jest usuwany po zamknięciu przeglądarki.',
      text3: 'Po zalogowaniu ustawiamy też kilka plików cookie, które zapamiętują dane logowania i Twoje ustawienia wyświetlania. Pliki cookie logowania są przechowywane przez dwa dni, a pliki ustawień wyświetlania przez rok. Po wylogowaniu pliki cookie logowania są usuwane.',
      text4: 'Sama aplikacja przechowuje Twoje ustawienia i jazdy na Twoim urządzeniu; są one usuwane po wylogowaniu z aplikacji.',
    },
    embeddedContentFromOtherWebsites: {
      title: 'Treści osadzone z innych stron',
      text1: 'Artykuły na stronie mogą zawierać treści osadzone (na przykład filmy, zdjęcia lub artykuły). Treści osadzone z innych stron zachowują się dokładnie tak, jakbyś odwiedził tę inną stronę.',
      text2: 'Te strony mogą zbierać dane o Tobie, używać plików cookie, osadzać dodatkowe narzędzia śledzące innych firm i monitorować Twoją interakcję z osadzoną treścią.',
    },
    analytics: 'Analityka: aplikacja wysyła nam raporty o błędach i anonimowe dane o użytkowaniu, powiązane z Twoim identyfikatorem użytkownika, abyśmy mogli znajdować i naprawiać problemy.',
    howLongDoWeKeepYourData: {
      title: 'Jak długo przechowujemy Twoje dane',
      text1: 'Jeśli zostawisz komentarz, komentarz i jego metadane są przechowywane bezterminowo.',
      text2: 'W przypadku użytkowników, którzy rejestrują się na naszej stronie, przechowujemy dane osobowe podane w ich profilu oraz nagrane przez nich jazdy. Każdy użytkownik może w dowolnej chwili przeglądać, edytować lub usuwać swoje dane osobowe (z wyjątkiem nazwy użytkownika). Administratorzy strony również mogą przeglądać i edytować te dane.',
    },
    whatRightsYouHaveOverYourData: {
      title: 'Jakie masz prawa do swoich danych',
      text: 'Jeśli masz konto, możesz poprosić o plik z danymi osobowymi, które o Tobie przechowujemy, w tym z danymi, które nam przekazałeś. Możesz też poprosić o usunięcie wszystkich przechowywanych przez nas danych osobowych na Twój temat. Nie obejmuje to danych, które musimy zachować ze względów administracyjnych, prawnych lub bezpieczeństwa.',
    },
    whereWeSendYourData: {
      title: 'Dokąd wysyłamy Twoje dane',
      text: 'Komentarze odwiedzających mogą być sprawdzane przez automatyczną usługę wykrywania spamu. Jazdy są wysyłane do innych usług, takich jak Strava czy Dropbox, tylko wtedy, gdy połączysz je ze swoim kontem.',
    },
    yourContactInformation: 'Twoje dane kontaktowe',
  },
  database: {
    movedAside: 'Velomir nie mógł odczytać zapisanych danych, więc zaczął od pustych. Stary plik został zachowany jako {{keptAs}}.',
    otherTab: 'Velomir jest już otwarty w innej karcie. Nic, co robisz w tej karcie, nie zostanie zapisane: zamknij ją i kontynuuj w tamtej.',
    activityNotSaved: 'Nie udało się zapisać Twojej jazdy. Nadal jest przechowywana jako jazda w toku, więc nic nie przepadło.',
  },
} satisfies TextTable;
