// Generated file: the label table of the server's label-set reply. Regenerate rather than edit by hand.
//
// The server sends every user-interface text of one language as one JSON object. Each label
// travels under a fixed key (often its English text, spaces and punctuation included, misspellings
// too); a label whose key is missing or null takes the rule of its row. Four labels have two keys:
// the second one is read last and decides the label, also when it is missing.
import { readText, type JsonObject } from '../../framework/json_reader';

/** The texts of the user interface in one language; an absent label holds no text. */
export interface LabelSet {
  /**
   * The label takes its text from the key 'My vehicles', set in LABEL_ROWS. From here to all, a
   * missing or null key leaves '' in the field; warrantyExpired and emailId are the exceptions and
   * stay undefined.
   */
  readonly myVehicles?: string;
  readonly serviceAlerts?: string;
  readonly myDocuments?: string;
  /**
   * The key 'SubscriptionAlerts' has no space, unlike 'Service Alerts' two labels up. Spacing
   * belongs to the key, so bringing the two into line in the table would leave this label at ''.
   */
  readonly subscriptionAlerts?: string;
  readonly serviceBooking?: string;
  /**
   * Filled from 'Veh. In Workshop', while vehicleInWorkshop has its own key 'Vehicle in Workshop'.
   * Neither stands in for the other: a reply with only the short form gives this label a text and
   * leaves the long one ''.
   */
  readonly vehInWorkshop?: string;
  readonly networkLocator?: string;
  readonly oVHelpline?: string;
  /**
   * Keys spell this word in two ways: 'Knowledge center' and 'Service Center' here, 'Service
   * training centre' and 'Centre' further down. The spelling has to stay as the table has it for
   * each row.
   */
  readonly knowledgeCenter?: string;
  readonly dashboard?: string;
  readonly userManagement?: string;
  /**
   * Name and key share one spelling, 'Driver Recuitment'. The field name can be changed within the
   * program, but the key is agreed with the server, and a changed key would find nothing and leave
   * ''.
   */
  readonly driverRecuitment?: string;
  readonly trainingRequest?: string;
  readonly contactUs?: string;
  readonly aboutUs?: string;
  readonly receiveUpdates?: string;
  readonly termsAndConditions?: string;
  readonly rateUs?: string;
  readonly logout?: string;
  readonly running?: string;
  readonly stopped?: string;
  readonly noSignal?: string;
  readonly nonTelvix?: string;
  readonly serviceDue?: string;
  /**
   * The full stop is part of the key 'Docs. Due'. A reply that sends 'Docs Due' counts as missing
   * this label, and the field becomes ''.
   */
  readonly docsDue?: string;
  readonly viewMore?: string;
  readonly aMC?: string;
  readonly warranty?: string;
  readonly status?: string;
  readonly driver?: string;
  readonly model?: string;
  readonly speed?: string;
  /**
   * The key 'odometer' starts in lower case although its neighbours 'Speed' and 'Fuel level' start
   * with a capital.
   */
  readonly odometer?: string;
  readonly fuelLevel?: string;
  readonly serviceHistory?: string;
  readonly vehicleInWorkshop?: string;
  /**
   * Two keys are read, 'Warranty Expired' and then 'WarrantyExpired'. With {"Warranty Expired":
   * "Over"} alone, the first pass yields 'Over', the second yields undefined, and the label ends
   * up absent. With both sent, the text of the unspaced key wins.
   */
  readonly warrantyExpired?: string;
  /**
   * Close to aMCnotapplicable, which differs in upper and lower case only and reads
   * 'AMCnotapplicable'. This one reads 'AMC not applicable'. When the reply has neither key, this
   * field is '' and the other is undefined, so swapping the names compiles but changes the result.
   */
  readonly aMCNotApplicable?: string;
  /**
   * The key is 'job card' in lower case. Related labels write it otherwise, 'Jobcard Date' and
   * 'JobCard Number', so a key cannot be worked out from a similar row.
   */
  readonly jobCard?: string;
  readonly date?: string;
  readonly km?: string;
  readonly dealerName?: string;
  readonly rating?: string;
  readonly fleetOwner?: string;
  readonly fleetManager?: string;
  /**
   * The key is 'Service type' with a small t, while byServiceType reads 'By Service Type' with a
   * capital one.
   */
  readonly serviceType?: string;
  readonly billAmount?: string;
  readonly paidOrder?: string;
  readonly qty?: string;
  readonly amount?: string;
  readonly byServiceType?: string;
  readonly byVehicles?: string;
  readonly segment?: string;
  readonly service?: string;
  readonly book?: string;
  /**
   * Three labels carry similar wording under separate keys: 'Appointment Date' here, 'Service
   * Appointment Date' for serviceAppointmentDate and 'Appt. Date' for apptDate. Only this one
   * falls back to ''; the other two stay absent.
   */
  readonly appointmentDate?: string;
  readonly serviceCenter?: string;
  /**
   * Unit spellings differ from key to key: 'KM/Hrs Reading' here, 'Vehicle Km/Hr Readings' for
   * vehicleKmHrReadings and 'KM/HR Limit' for kMHRLimit. Each has to be kept letter for letter.
   */
  readonly kMHrsReading?: string;
  readonly additionalServices?: string;
  /**
   * The hyphen in 'Add-on Services' does not recur in 'Select Add on services', the key of
   * selectAddOnServices. The further key 'selectAddonServices' is a third form, which is checked
   * but fills no label.
   */
  readonly addOnServices?: string;
  readonly add?: string;
  readonly remarks?: string;
  readonly cancel?: string;
  readonly confirmBooking?: string;
  readonly summary?: string;
  readonly dueAlert?: string;
  readonly personal?: string;
  readonly vehicle?: string;
  readonly sortByExpiryDate?: string;
  readonly expiryDate?: string;
  readonly share?: string;
  /**
   * This key is the beginning of the longer one ending in 'using web', which belongs to
   * iWantToUploadBulkDocumentDetailsUsingWeb. The two are looked up separately, so sending one
   * does not fill the other.
   */
  readonly iWantToUploadBulkDocumentDetails?: string;
  /**
   * Filled from 'Document Type'. The texts under 'Select Document Type', 'errDocumentType' and
   * 'errSelectDocumentType' belong to three other labels, and none of them serves as a fallback
   * here.
   */
  readonly documentType?: string;
  readonly validFrom?: string;
  readonly validTo?: string;
  readonly addDocument?: string;
  readonly save?: string;
  readonly files?: string;
  /**
   * 'gallery' and 'camera' are lower-case keys, whereas 'Files' just before them has a capital.
   */
  readonly gallery?: string;
  readonly camera?: string;
  readonly iWantToUploadBulkDocumentDetailsUsingWeb?: string;
  /**
   * Unlike the fields around it, this one stays undefined when 'Email Id' is missing. Its row also
   * stands later in LABEL_ROWS, after name, so position in this interface tells nothing certain
   * about reading order.
   */
  readonly emailId?: string;
  readonly pIN?: string;
  readonly all?: string;
  /**
   * From here to emailVerification a missing key leaves the field undefined instead of ''. The
   * exceptions are mechanicsClub and exclusiveRetailStore, which fall back to their key, and
   * enterValidOTP, which falls back to ''. Code that reads these fields directly has to allow for
   * undefined; label() does so already.
   */
  readonly vehicleInward?: string;
  readonly workStarted?: string;
  readonly invoiceGenerated?: string;
  readonly vehicleDelivered?: string;
  readonly goToVehicle?: string;
  readonly postServiceFeedback?: string;
  readonly howWasYourExperienceWithUs?: string;
  /**
   * The field name says Iprove, but the key is 'Tell us what we can improve our service'. The
   * table row joins the two, so the key must not be rebuilt from the field name.
   */
  readonly tellUsWhatWeCanIproveOurService?: string;
  /**
   * The key 'submit' is entirely lower case, so 'Submit' in a reply would leave this label absent.
   */
  readonly submit?: string;
  readonly chooseNetworkType?: string;
  readonly salesOutlets?: string;
  readonly serviceOutlets?: string;
  /**
   * A missing 'Mechanics Club' key gives the label the text 'Mechanics Club' itself, by the rule
   * keyText. It therefore has a text after every successful reading, though that text is English
   * whatever language was asked for.
   */
  readonly mechanicsClub?: string;
  /**
   * Falls back to its key 'Exclusive Retail Store' like mechanicsClub, not to undefined like the
   * outlet labels beside it. An empty text sent by the server is not replaced if readText hands it
   * on, since ?? reacts to null and undefined only.
   */
  readonly exclusiveRetailStore?: string;
  readonly spareOutlets?: string;
  readonly driverTrainingInstitutes?: string;
  readonly serviceTrainingCentre?: string;
  /**
   * Reads 'Near your current location' as one text. The pieces 'Near' and 'your current location'
   * have labels of their own, near and yourCurrentLocation, and this label is not put together
   * from them when its key is missing.
   */
  readonly nearYourCurrentLocation?: string;
  readonly moreInfo?: string;
  /**
   * The key 'Book  service' has two spaces between the words. An editor or formatter that folds
   * them into one would make the lookup miss, and the label would be absent without any error.
   */
  readonly bookService?: string;
  readonly vantra?: string;
  readonly driverTraining?: string;
  readonly general?: string;
  readonly profile?: string;
  /**
   * The keys are 'Points' and 'Points ' with a space at the end, and the second decides. Given
   * {"Points": "Punkte"} the label is absent; given {"Points ": "Punkte"} it is 'Punkte'. Trimming
   * the second key would make both reads hit the same entry and change that result.
   */
  readonly points?: string;
  readonly changeProfilePicture?: string;
  /**
   * The key ends in a full stop, 'Mobile No.', as do 'Contact No.' and 'Registration No.'. 'Driver
   * Mobile No' and 'Vehicle Identification No' have none, so the stop cannot be added or removed
   * across the board.
   */
  readonly mobileNo?: string;
  readonly name?: string;
  readonly city?: string;
  readonly state?: string;
  /**
   * The key has a capital in mid-word, 'FingerPrint Login', and 'Fingerprint Login' would not
   * match it.
   */
  readonly fingerPrintLogin?: string;
  readonly customerCode?: string;
  readonly live?: string;
  readonly expired?: string;
  readonly totalPoints?: string;
  readonly balancePoints?: string;
  readonly voucherCode?: string;
  readonly balance?: string;
  readonly voucherDate?: string;
  /**
   * Filled from 'Reg No' without any full stop. Neighbouring meanings use 'Vehicle Reg No.',
   * 'Search Reg. No.', 'Select the Reg.No' and 'Registration Number', each tied to a label of its
   * own.
   */
  readonly regNo?: string;
  readonly jobcardDate?: string;
  /**
   * The key 'T&Capply' contains a plain ampersand and no spaces; an escaped form of the ampersand
   * in the table would no longer match.
   */
  readonly tCapply?: string;
  /**
   * Absent when 'AMCnotapplicable' is missing, even if the reply does carry the spaced key 'AMC
   * not applicable'; that text goes to aMCNotApplicable alone.
   */
  readonly aMCnotapplicable?: string;
  readonly startdate?: string;
  readonly enddate?: string;
  /**
   * The pair is not written alike: this key is 'startKM/Hrs' with a small s, and endKMHrs reads
   * 'EndKM/Hrs' with a capital E.
   */
  readonly startKMHrs?: string;
  readonly endKMHrs?: string;
  readonly quoteNumber?: string;
  readonly jobCardNumber?: string;
  /**
   * The single words from inward to delivered have their own keys beside the full phrases such as
   * 'Vehicle inward' and 'Work started'. A phrase that is missing is not assembled from its words.
   */
  readonly inward?: string;
  readonly work?: string;
  readonly started?: string;
  readonly invoice?: string;
  readonly generated?: string;
  readonly delivered?: string;
  readonly update?: string;
  /**
   * As a reserved word, delete is allowed as a property name but not as a variable name.
   * Destructuring needs a new name, as in { delete: text }; labels.delete and label(labels,
   * 'delete') work as they are.
   */
  readonly delete?: string;
  readonly searchFleetUsingRegNo?: string;
  readonly search?: string;
  /**
   * The key 'Search Date / Reg. No / Dealer Name' has a space on both sides of each slash, while
   * 'Search Job Card/ Date/ Dealer/ Parts Desc.,' has one only after it.
   */
  readonly searchDateRegNoDealerName?: string;
  readonly searchOutletsPlantCodeUserNameMobileNumber?: string;
  readonly searchDocumentNameRegNo?: string;
  readonly searchLocation?: string;
  readonly searchByName?: string;
  readonly searchCustomerCode?: string;
  readonly searchVehicleNo?: string;
  readonly searchRegNo?: string;
  readonly searchUser?: string;
  /**
   * The key ends in a full stop followed by a comma, 'Parts Desc.,'. Both marks are part of it;
   * dropping the comma as a leftover would make this label absent.
   */
  readonly searchJobCardDateDealerPartsDesc?: string;
  readonly scheduled?: string;
  readonly selectAdditionalServices?: string;
  readonly selectAddOnServices?: string;
  readonly done?: string;
  readonly noServiceBookings?: string;
  readonly serviceAppointmentDate?: string;
  readonly bookedOn?: string;
  readonly bookedServiceInfo?: string;
  readonly outletName?: string;
  readonly contactNo?: string;
  readonly outletAddress?: string;
  readonly servicesRequested?: string;
  readonly cancelBooking?: string;
  readonly reschedule?: string;
  readonly checkJobStatus?: string;
  readonly checkInvoiceDetails?: string;
  readonly vehicleKmHrReadings?: string;
  readonly serviceHistoryNotFound?: string;
  /**
   * The whole sentence is the key, with 'upto' as one word and a small v in 'vehicles'. Changing
   * the wording of the English text in the table changes the lookup, not what users see.
   */
  readonly serviceAlertsWillBeAvailableForVehiclesAgeUpto5Years?: string;
  readonly vehicles?: string;
  readonly useSearchForMoreOutlets?: string;
  readonly pleaseRateOurApp?: string;
  readonly yourFeedback?: string;
  readonly skip?: string;
  readonly opt?: string;
  /**
   * Short words such as 'Yes', 'No', 'Skip' and 'Opt' are ordinary keys and follow the same rule
   * as long sentences: exact capitals, and undefined when missing.
   */
  readonly yes?: string;
  readonly no?: string;
  readonly documentCategory?: string;
  readonly documentName?: string;
  readonly updateDocument?: string;
  readonly contractAlerts?: string;
  readonly paymentAlerts?: string;
  readonly pleaseIgnoreIfPaymentAlreadyMade?: string;
  readonly days?: string;
  readonly awaitingConfirmation?: string;
  readonly bookingConfirmed?: string;
  readonly bookingExpired?: string;
  readonly bookingCancelled?: string;
  readonly dealer?: string;
  readonly apptDate?: string;
  /**
   * Separate from registrationNumber: this label reads 'Registration No.' and the other
   * 'Registration Number'. A reply with only one of the keys leaves the other label absent.
   */
  readonly registrationNo?: string;
  readonly offer?: string;
  readonly vehicleRegNo?: string;
  readonly near?: string;
  readonly yourCurrentLocation?: string;
  /**
   * The question mark is part of the key 'which location?', and the first letter is small.
   */
  readonly whichLocation?: string;
  readonly select?: string;
  readonly doYouWantToLogoutAndExitTheApp?: string;
  readonly doYouWantToExitTheApp?: string;
  readonly scheduledService?: string;
  readonly reasonForDeletion?: string;
  readonly selectTheReasonForDeleting?: string;
  /**
   * Only 'No Data Available' fills this label. The similar 'noDataAvailableAlert' is in
   * FURTHER_KEYS, so its text is dropped, yet a number sent under it would still make the whole
   * reading fail.
   */
  readonly noDataAvailable?: string;
  readonly noDocumentFound?: string;
  readonly noServiceAlertsFound?: string;
  readonly addVehicle?: string;
  /**
   * Two labels are near twins: this one reads the sentence 'Enter any two details below', and
   * enterAnyTwoDetails reads the key 'enterAnyTwoDetails'. They are filled independently.
   */
  readonly enterAnyTwoDetailsBelow?: string;
  readonly registrationNumber?: string;
  readonly engineNumber?: string;
  readonly chassisNumber?: string;
  readonly assignFleetManagerOptional?: string;
  /**
   * Reads 'Attach Original RC Document'. The further key 'attachOriginalRC' is not a second source
   * for it; a text there is checked and discarded.
   */
  readonly attachOriginalRCDocument?: string;
  readonly attachDrivingLicence?: string;
  /**
   * The key contains an abbreviation with its full stop, 'Attach Govt. Photo ID'. The further key
   * 'attachGovtId' supplies nothing to this label.
   */
  readonly attachGovtPhotoID?: string;
  readonly vehicleType?: string;
  readonly vehicleIdentificationNo?: string;
  readonly separatedResigned?: string;
  readonly incorrectlyMapped?: string;
  readonly others?: string;
  readonly notMyVehicle?: string;
  readonly vehicleWasSold?: string;
  readonly lCVTechnical?: string;
  readonly verified?: string;
  readonly notVerified?: string;
  readonly verifyEmail?: string;
  readonly areYouSureDoYouWantToDelete?: string;
  /**
   * The key 'of' is a common short word in lower case, like 'in' for inLabel and 'or' for the
   * label or. Text searches for it match far too much, so look for the quoted key in LABEL_ROWS.
   */
  readonly of?: string;
  /**
   * The key writes 'Email-ID' with a hyphen and capitals, whereas emailId reads 'Email Id'.
   */
  readonly enterEmailID?: string;
  readonly enter6DigitPIN?: string;
  /**
   * The examples in brackets belong to the key, including 'ie:' with its colon and 'VoterId' as
   * one word. Adding or removing an example in the table would cut the label off from its text.
   */
  readonly enterDocumentCategoryIeAadhaarVoterIdMedicalInsurance?: string;
  readonly enterDocumentNameIePersonName?: string;
  readonly selectDocumentType?: string;
  readonly email?: string;
  readonly mailSupport?: string;
  readonly issueType?: string;
  /**
   * There is no space after the stop in 'Select the Reg.No', and the same holds for 'Enter the
   * Reg.No' in the next label.
   */
  readonly selectTheRegNo?: string;
  readonly enterTheRegNo?: string;
  readonly driverMobileNo?: string;
  readonly vehicleLocation?: string;
  readonly enterTheVehicleLocation?: string;
  readonly areYouNearToTheVehicle?: string;
  readonly issueDescription?: string;
  readonly enterIssueDescription?: string;
  readonly reset?: string;
  readonly send?: string;
  readonly enterTheCity?: string;
  /**
   * Filled by 'Select State', with a space. The key 'selectState', which looks just like this
   * field name, is read for errSelectState instead, so name and key must not be confused here.
   */
  readonly selectState?: string;
  /**
   * The further key 'selectTrainingType' equals this field name but does not fill it; the text
   * comes from 'Select Training Type'. A value that is neither text nor null under either key
   * stops the reading.
   */
  readonly selectTrainingType?: string;
  readonly typeYourTrainingRequirementsHere?: string;
  readonly trainingLocation?: string;
  /**
   * Same arrangement as selectTrainingType: 'Select training location' supplies the text, and
   * 'selectTrainingLocation' is merely checked.
   */
  readonly selectTrainingLocation?: string;
  readonly organization?: string;
  readonly enterTheOrganization?: string;
  readonly licenseType?: string;
  readonly selectLicenseType?: string;
  readonly vehicleSegment?: string;
  readonly selectVehicleSegment?: string;
  readonly driverCategory?: string;
  readonly selectDriverCategory?: string;
  readonly numberOfDrivers?: string;
  readonly selectNoOfDrivers?: string;
  /**
   * Brackets and the stop after 'Incl' are part of the key 'Salary (Incl. allowance) per month';
   * the field name leaves them out.
   */
  readonly salaryInclAllowancePerMonth?: string;
  readonly selectSalaryBand?: string;
  readonly editOrAssignVehicle?: string;
  readonly addUser?: string;
  readonly userType?: string;
  readonly selectUserType?: string;
  readonly userName?: string;
  readonly assignedVehicle?: string;
  readonly assignVehicle?: string;
  readonly assigned?: string;
  readonly available?: string;
  readonly pleaseSelectTheReasonForDeletingTheUser?: string;
  readonly changeLanguage?: string;
  readonly version?: string;
  readonly byNameStateCity?: string;
  readonly centre?: string;
  readonly institute?: string;
  readonly outlet?: string;
  readonly vehiclesInAMC?: string;
  readonly vehiclesInWarranty?: string;
  readonly goToServiceBooking?: string;
  readonly aMCEnquiry?: string;
  readonly sendEnquiry?: string;
  readonly selectAll?: string;
  /**
   * The key is the identifier 'rateusContent' itself, not an English text. If keyText were chosen
   * for such a row, a missing key would put the bare identifier on the screen.
   */
  readonly rateusContent?: string;
  readonly updatesHeader?: string;
  readonly aboutUsContent?: string;
  readonly driverRecruitmentTerm?: string;
  readonly training?: string;
  readonly trainingRequiredIn?: string;
  readonly assign?: string;
  readonly modify?: string;
  /**
   * The key holds an apostrophe, "Enter driver's mobile no", and is therefore in double quotes in
   * the table. It is the straight character; a typographic one would be a different key.
   */
  readonly enterDriverSMobileNo?: string;
  /**
   * Two full stops follow 'Please wait', not three and not an ellipsis character. The key has to
   * keep exactly two.
   */
  readonly pleaseWaitWeAreFetchingYourNearBy?: string;
  readonly unableToProcess?: string;
  readonly notAllowedToModifyCustomer?: string;
  readonly checkYourInternet?: string;
  readonly vehicleTypeNeeded?: string;
  readonly enterAnyTwoDetails?: string;
  readonly allowFilePermission?: string;
  /**
   * Not the same label as pleaseEnterMobile, which reads 'Please enter Mobile No.'. If the server
   * sends neither, this one is undefined and the other is ''.
   */
  readonly enterMobileNo?: string;
  readonly enterValidMobileNo?: string;
  /**
   * Reads 'enterValidOTP', then 'Please enter valid OTP', which decides. If only the first is
   * sent, say with 'Wrong code', the second pass replaces it with '' by the rule empty. The fields
   * around it would be undefined in the same position.
   */
  readonly enterValidOTP?: string;
  readonly enterValidUserName?: string;
  readonly reschedulePossibility?: string;
  readonly selectTraining?: string;
  readonly enterCity?: string;
  /**
   * Reads 'selectState' first and 'errSelectState' last. A reply with 'A' under the first and 'B'
   * under the second gives 'B'; without the second the label is absent. The first read still
   * matters, because a non-text value under 'selectState' fails the reading.
   */
  readonly errSelectState?: string;
  readonly enterTrainingRequirement?: string;
  readonly noMoreData?: string;
  readonly selectRegistrationNo?: string;
  readonly selectServiceCenter?: string;
  readonly selectServapptDate?: string;
  readonly enterKmReadings?: string;
  readonly apptDateShouldBeFuture?: string;
  readonly selectScheduledServices?: string;
  readonly selectNetworkType?: string;
  readonly errDocumentType?: string;
  /**
   * errValidEmail and errValidEmailId are two labels with two keys. Filling one does not help a
   * screen that asks for the other.
   */
  readonly errValidEmail?: string;
  readonly errPinLength?: string;
  readonly errValidFromDate?: string;
  readonly errValidToDate?: string;
  readonly errChooseFile?: string;
  readonly errEnterUserName?: string;
  readonly errAssignleastOneVehicle?: string;
  readonly errUnableToFetchServices?: string;
  readonly errEnterYourName?: string;
  readonly errValidEmailId?: string;
  readonly errSelectIssueType?: string;
  readonly errEnterRegnNo?: string;
  readonly errEnterMobileNumber?: string;
  readonly errDocNotAvailable?: string;
  readonly errSelectLicenseType?: string;
  readonly errSelectVehicleSegment?: string;
  readonly errSelectDriverCategory?: string;
  /**
   * Name and key both begin with 'ectr', unlike the err labels around them. A search for names
   * starting with err passes over this one.
   */
  readonly ectrSelectNoOfDrivers?: string;
  readonly errSelectSalaryBand?: string;
  readonly errSelectOneItem?: string;
  readonly videoAvailableInOffline?: string;
  readonly downloadingVideo?: string;
  readonly errSelectVehicleType?: string;
  readonly errEnterValidName?: string;
  readonly errEnterValidCity?: string;
  readonly errEnterValidState?: string;
  /**
   * The key is 'errEnterPinCode.' with a full stop at the end, although the field name has none
   * and the neighbouring identifier keys have none either. Without the stop the lookup finds
   * nothing and the label is absent.
   */
  readonly errEnterPinCode?: string;
  readonly errShouldBeDigits?: string;
  readonly errSelectOneVehicle?: string;
  /**
   * The key has 'fordeleting' in small letters, and the field name copies it. The vehicle
   * counterpart errSelectReasonForDeletingVehicle uses capitals, so the two cannot be derived from
   * one pattern.
   */
  readonly errSelectReasonfordeletingUser?: string;
  readonly errEnterAtLeast3Chars?: string;
  readonly errSelectDocumentType?: string;
  readonly errSelectReasonForDeletingVehicle?: string;
  readonly errEnterReasonForDeletingVehicle?: string;
  readonly errYouDeletedThisVehicle?: string;
  readonly errAlreadyPendingRequest?: string;
  /**
   * Here the keys go back from identifiers to English sentences, so from this point a key is again
   * not the same string as the field name.
   */
  readonly loadFailTapToRetry?: string;
  readonly pleaseWaitForLoading?: string;
  /**
   * The key ends in a space and the single character …, not three full stops. Retyping it as '...'
   * would look almost the same but would no longer match.
   */
  readonly loadingWaitForMoment?: string;
  readonly pickImageFrom?: string;
  readonly emailVerification?: string;
  /**
   * Here the fallback changes again: from this label to pleaseEnterValidMobileNo a missing key
   * gives ''. A check against undefined therefore cannot tell whether the server sent these texts.
   */
  readonly weHaveSentVerificationCodeToYourMail?: string;
  readonly resendOTP?: string;
  /**
   * The key is simply 'in', so this field name cannot be obtained from the key as it can for most
   * neighbours. Callers ask for 'inLabel', and the reply must carry 'in'.
   */
  readonly inLabel?: string;
  readonly seconds?: string;
  /**
   * A space stands before the question mark in the key, 'your Email ?'. Removing it would turn the
   * label into ''.
   */
  readonly areYouSureYouWantToVerifyYourEmail?: string;
  readonly maybeLater?: string;
  readonly confirm?: string;
  readonly loginUsingMPIN?: string;
  readonly enterMPIN?: string;
  readonly registerChangeUser?: string;
  readonly forgotMPIN?: string;
  readonly anyQueries?: string;
  readonly readOur?: string;
  readonly clickToAddAVehicle?: string;
  /**
   * The key ends in two full stops and an exclamation mark, 'left..!', and has a comma after
   * 'vehicle'; all of it takes part in the match.
   */
  readonly toDeleteTheVehicleSwipeRightToLeft?: string;
  readonly readings?: string;
  readonly insurance?: string;
  readonly nationalPermit?: string;
  readonly registrationCertificate?: string;
  readonly fitnessCertificate?: string;
  readonly roadTax?: string;
  readonly pollutionControl?: string;
  readonly oVTeam?: string;
  readonly clickToEnquireAMCForVehicles?: string;
  readonly youAlreadySelectedMaximumLimitFor?: string;
  /**
   * This label and the next two use identifiers as keys amid rows keyed by English text. All three
   * still follow the rule of their surroundings and become '' when missing.
   */
  readonly bulkTemplateHint?: string;
  readonly errPleaseSelectOptinMode?: string;
  readonly alertCancelBookedService?: string;
  /**
   * The name starts with capitals, unlike its neighbours. LabelName is case-sensitive, so a
   * lower-case spelling is rejected by the compiler. The key is 'BD/WS Compensation points', with
   * a slash that the name leaves out.
   */
  readonly BDWSCompensationPoints?: string;
  readonly notification?: string;
  readonly chooseYourAppLanguage?: string;
  readonly otherPaidProgram?: string;
  readonly pleaseEnterMobile?: string;
  /**
   * Last label of the stretch that falls back to ''. The similar enterValidMobileNo stays
   * undefined when its own key 'enterValidMobileNo' is missing.
   */
  readonly pleaseEnterValidMobileNo?: string;
  /**
   * From here to selectContent a missing key leaves the field undefined. The numbers in 'Step 1 of
   * 3' are fixed parts of the key, so a different number of steps in the program does not by
   * itself permit another key.
   */
  readonly step1Of3VerifyYourMobileNo?: string;
  readonly registerNewAccount?: string;
  readonly getOTP?: string;
  readonly login?: string;
  /**
   * Reads 'Already a User?' with its question mark. The further key 'alreadyAnUser' is close in
   * wording but fills no label.
   */
  readonly alreadyAUser?: string;
  readonly step2Of3VerifyOTP?: string;
  readonly enterOTP?: string;
  readonly next?: string;
  /**
   * 'Register for', 'new account' and 'existing user' are three separate texts, the last two in
   * lower case. registerNewAccount has the complete phrase under its own key, 'Register new
   * account'.
   */
  readonly registerFor?: string;
  readonly newAccount?: string;
  readonly existingUser?: string;
  readonly windowsUserName?: string;
  readonly referralCode?: string;
  /**
   * This key writes 'dont' without an apostrophe, while the longer referral message further down
   * writes "don't" with one. Making them uniform would lose one of the two texts.
   */
  readonly enterOVIfYouDontHaveReferralCode?: string;
  readonly enterXSR4DigitPlantCodeDTICode?: string;
  /**
   * Key and field name share the spelling 'Preffered'. As with the other keys, it has to agree
   * with the server, not with a dictionary.
   */
  readonly prefferedLanguage?: string;
  readonly iAgreeToThe?: string;
  readonly pleaseEnterValidWindowsUserName?: string;
  readonly pleaseEnterValidWindowsPassword?: string;
  /**
   * The key is made of two sentences and contains an apostrophe, hence the double quotes in its
   * row. It has no full stop at the end, although the two windows messages just before it do.
   */
  readonly pleaseEnterTheReferralCodeIfYouDonTHavePleaseEnterOV?: string;
  readonly pleaseAcceptTheTermsAndConditions?: string;
  readonly openTickets?: string;
  readonly closedTickets?: string;
  readonly tktNo?: string;
  readonly dateTime?: string;
  readonly ticketAssignedOutlet?: string;
  readonly workManagerName?: string;
  readonly responseDoneOn?: string;
  readonly technicianName?: string;
  readonly workManagerContact?: string;
  readonly vehicleMadeOnRoadOn?: string;
  readonly trackNow?: string;
  readonly rateFeedback?: string;
  /**
   * A key of two sentences that includes the closing full stop; without that stop the label would
   * be absent.
   */
  readonly youAreAnAlreadyRegisteredUserPleaseLoginUsingMPIN?: string;
  readonly windowsPassword?: string;
  readonly letSSecureYourAccountWithAnMPIN?: string;
  readonly createA4DigitMPIN?: string;
  readonly confirm4DigitMPIN?: string;
  readonly pleaseEnterValidMPIN?: string;
  readonly pleaseEnterValidConfirmMPIN?: string;
  /**
   * The ampersand in 'MPIN & Confirm MPIN should be same' is dropped in the field name. The key of
   * confirmMPIN, 'Confirm MPIN', is a separate entry.
   */
  readonly mPINConfirmMPINShouldBeSame?: string;
  /**
   * The keys from here to rESUME are in capitals throughout, such as 'START' and 'PAUSE'. The
   * further key 'Paused' is unrelated to pAUSE as far as the reading goes.
   */
  readonly sTART?: string;
  readonly rEACHED?: string;
  readonly rESTORED?: string;
  readonly cOMPLETED?: string;
  readonly pAUSE?: string;
  readonly rESUME?: string;
  readonly noVehiclesDialogLabel?: string;
  /**
   * The key is 'ok' in lower case; 'OK' or 'Ok' in the reply would not fill this label.
   */
  readonly ok?: string;
  readonly breakdownDetails?: string;
  readonly verifyMobileNumberToResetMPIN?: string;
  readonly registerThisNumberInThisDevice?: string;
  readonly or?: string;
  /**
   * The key has 'otp' in small letters, whereas enterOTP reads 'Enter OTP' and enterValidOTP ends
   * with 'Please enter valid OTP'. The three are filled separately.
   */
  readonly pleaseEnterOtp?: string;
  readonly enterThe4DigitOTPSentToYourDevice?: string;
  readonly resetMPIN?: string;
  readonly confirmMPIN?: string;
  readonly noNotificationYet?: string;
  readonly youHaveNoNotificationsNowComeBackLater?: string;
  readonly missedScheduleServices?: string;
  readonly periodLimit?: string;
  readonly kMHRLimit?: string;
  readonly pleaseAvailTheScheduleServicesWithoutFail?: string;
  readonly operatorManual?: string;
  /**
   * Starts with a small f and is a key in its own right; its text does not come from
   * yourCurrentLocation, whose key is the tail of this one.
   */
  readonly fromYourCurrentLocation?: string;
  readonly selectContent?: string;
  /**
   * Falls back to its own key: without 'Flexible Timing' in the reply the label reads 'Flexible
   * Timing'. Of the labels at the end of this interface, this one and address do so.
   */
  readonly flexibleTiming?: string;
  /**
   * A missing 'Address' key yields the text 'Address', whereas outletAddress stays undefined
   * without 'Outlet Address'.
   */
  readonly address?: string;
  /**
   * Here and for facilities the rule is absent again, so these two differ from the two fields
   * before them although they close the same list.
   */
  readonly forDifferentLocationSearchClickHere?: string;
  readonly facilities?: string;
}

/**
 * Built from LabelSet, so a misspelt name in a table row or in a call of label() fails to compile.
 * The reverse is not checked: a field added to LabelSet without a row in LABEL_ROWS compiles,
 * because the field is optional, and then stays undefined after every reading.
 */
export type LabelName = keyof LabelSet;

/** What a label holds when its key is missing or null. */
export type MissingRule = 'empty' | 'absent' | 'keyText';

/**
 * One row ties a field of LabelSet to its reply keys and to its fallback. The tuple types of keys
 * allow one or two entries and no empty list, so the reading loop runs at least once per row.
 */
export interface LabelRow {
  /**
   * The type does not forbid two rows for one label. If that happened, the later row would
   * overwrite the earlier text when it yields one, but a later undefined would leave the earlier
   * text in place.
   */
  readonly label: LabelName;
  /** The keys in reading order; the last one decides the label. */
  readonly keys: readonly [string] | readonly [string, string];
  /** The rule of the deciding key. */
  readonly missing: MissingRule;
}

/** Every label in reading order. */
export const LABEL_ROWS: readonly LabelRow[] = [
  { label: 'myVehicles', keys: ['My vehicles'], missing: 'empty' },
  { label: 'serviceAlerts', keys: ['Service Alerts'], missing: 'empty' },
  { label: 'myDocuments', keys: ['My Documents'], missing: 'empty' },
  { label: 'subscriptionAlerts', keys: ['SubscriptionAlerts'], missing: 'empty' },
  { label: 'serviceBooking', keys: ['Service Booking'], missing: 'empty' },
  { label: 'vehInWorkshop', keys: ['Veh. In Workshop'], missing: 'empty' },
  { label: 'networkLocator', keys: ['Network Locator'], missing: 'empty' },
  { label: 'oVHelpline', keys: ['OV Helpline'], missing: 'empty' },
  { label: 'knowledgeCenter', keys: ['Knowledge center'], missing: 'empty' },
  { label: 'dashboard', keys: ['Dashboard'], missing: 'empty' },
  { label: 'userManagement', keys: ['User Management'], missing: 'empty' },
  { label: 'driverRecuitment', keys: ['Driver Recuitment'], missing: 'empty' },
  { label: 'trainingRequest', keys: ['Training Request'], missing: 'empty' },
  { label: 'contactUs', keys: ['Contact Us'], missing: 'empty' },
  { label: 'aboutUs', keys: ['About Us'], missing: 'empty' },
  { label: 'receiveUpdates', keys: ['Receive Updates'], missing: 'empty' },
  { label: 'termsAndConditions', keys: ['Terms and conditions'], missing: 'empty' },
  { label: 'rateUs', keys: ['Rate Us'], missing: 'empty' },
  { label: 'logout', keys: ['Logout'], missing: 'empty' },
  { label: 'running', keys: ['Running'], missing: 'empty' },
  { label: 'stopped', keys: ['Stopped'], missing: 'empty' },
  { label: 'noSignal', keys: ['No signal'], missing: 'empty' },
  { label: 'nonTelvix', keys: ['Non Telvix'], missing: 'empty' },
  { label: 'serviceDue', keys: ['Service Due'], missing: 'empty' },
  { label: 'docsDue', keys: ['Docs. Due'], missing: 'empty' },
  { label: 'viewMore', keys: ['View More'], missing: 'empty' },
  { label: 'aMC', keys: ['AMC'], missing: 'empty' },
  { label: 'warranty', keys: ['Warranty'], missing: 'empty' },
  { label: 'status', keys: ['Status'], missing: 'empty' },
  { label: 'driver', keys: ['Driver'], missing: 'empty' },
  { label: 'model', keys: ['Model'], missing: 'empty' },
  { label: 'speed', keys: ['Speed'], missing: 'empty' },
  { label: 'odometer', keys: ['odometer'], missing: 'empty' },
  { label: 'fuelLevel', keys: ['Fuel level'], missing: 'empty' },
  { label: 'serviceHistory', keys: ['Service History'], missing: 'empty' },
  { label: 'vehicleInWorkshop', keys: ['Vehicle in Workshop'], missing: 'empty' },
  { label: 'warrantyExpired', keys: ['Warranty Expired', 'WarrantyExpired'], missing: 'absent' },
  { label: 'aMCNotApplicable', keys: ['AMC not applicable'], missing: 'empty' },
  { label: 'jobCard', keys: ['job card'], missing: 'empty' },
  { label: 'date', keys: ['Date'], missing: 'empty' },
  { label: 'km', keys: ['Km'], missing: 'empty' },
  { label: 'dealerName', keys: ['Dealer Name'], missing: 'empty' },
  { label: 'rating', keys: ['Rating'], missing: 'empty' },
  { label: 'fleetOwner', keys: ['Fleet Owner'], missing: 'empty' },
  { label: 'fleetManager', keys: ['Fleet Manager'], missing: 'empty' },
  { label: 'serviceType', keys: ['Service type'], missing: 'empty' },
  { label: 'billAmount', keys: ['Bill Amount'], missing: 'empty' },
  { label: 'paidOrder', keys: ['Paid order'], missing: 'empty' },
  { label: 'qty', keys: ['Qty'], missing: 'empty' },
  { label: 'amount', keys: ['Amount'], missing: 'empty' },
  { label: 'byServiceType', keys: ['By Service Type'], missing: 'empty' },
  { label: 'byVehicles', keys: ['By Vehicles'], missing: 'empty' },
  { label: 'segment', keys: ['Segment'], missing: 'empty' },
  { label: 'service', keys: ['Service'], missing: 'empty' },
  { label: 'book', keys: ['Book'], missing: 'empty' },
  { label: 'appointmentDate', keys: ['Appointment Date'], missing: 'empty' },
  { label: 'serviceCenter', keys: ['Service Center'], missing: 'empty' },
  { label: 'kMHrsReading', keys: ['KM/Hrs Reading'], missing: 'empty' },
  { label: 'additionalServices', keys: ['Additional Services'], missing: 'empty' },
  { label: 'addOnServices', keys: ['Add-on Services'], missing: 'empty' },
  { label: 'add', keys: ['Add'], missing: 'empty' },
  { label: 'remarks', keys: ['Remarks'], missing: 'empty' },
  { label: 'cancel', keys: ['Cancel'], missing: 'empty' },
  { label: 'confirmBooking', keys: ['Confirm Booking'], missing: 'empty' },
  { label: 'summary', keys: ['Summary'], missing: 'empty' },
  { label: 'dueAlert', keys: ['Due Alert'], missing: 'empty' },
  { label: 'personal', keys: ['Personal'], missing: 'empty' },
  { label: 'vehicle', keys: ['Vehicle'], missing: 'empty' },
  { label: 'sortByExpiryDate', keys: ['Sort by expiry date'], missing: 'empty' },
  { label: 'expiryDate', keys: ['Expiry date'], missing: 'empty' },
  { label: 'share', keys: ['Share'], missing: 'empty' },
  { label: 'iWantToUploadBulkDocumentDetails', keys: ['I want to upload bulk document details'], missing: 'empty' },
  { label: 'documentType', keys: ['Document Type'], missing: 'empty' },
  { label: 'validFrom', keys: ['Valid from'], missing: 'empty' },
  { label: 'validTo', keys: ['Valid to'], missing: 'empty' },
  { label: 'addDocument', keys: ['Add document'], missing: 'empty' },
  { label: 'save', keys: ['Save'], missing: 'empty' },
  { label: 'files', keys: ['Files'], missing: 'empty' },
  { label: 'gallery', keys: ['gallery'], missing: 'empty' },
  { label: 'camera', keys: ['camera'], missing: 'empty' },
  { label: 'iWantToUploadBulkDocumentDetailsUsingWeb', keys: ['I want to upload bulk document details using web'], missing: 'empty' },
  { label: 'pIN', keys: ['PIN'], missing: 'empty' },
  { label: 'all', keys: ['All'], missing: 'empty' },
  { label: 'vehicleInward', keys: ['Vehicle inward'], missing: 'absent' },
  { label: 'workStarted', keys: ['Work started'], missing: 'absent' },
  { label: 'invoiceGenerated', keys: ['Invoice generated'], missing: 'absent' },
  { label: 'vehicleDelivered', keys: ['Vehicle Delivered'], missing: 'absent' },
  { label: 'goToVehicle', keys: ['Go to vehicle'], missing: 'absent' },
  { label: 'postServiceFeedback', keys: ['Post service Feedback'], missing: 'absent' },
  { label: 'howWasYourExperienceWithUs', keys: ['How was your experience with us'], missing: 'absent' },
  { label: 'tellUsWhatWeCanIproveOurService', keys: ['Tell us what we can improve our service'], missing: 'absent' },
  { label: 'submit', keys: ['submit'], missing: 'absent' },
  { label: 'chooseNetworkType', keys: ['Choose network type'], missing: 'absent' },
  { label: 'salesOutlets', keys: ['Sales outlets'], missing: 'absent' },
  { label: 'serviceOutlets', keys: ['Service outlets'], missing: 'absent' },
  { label: 'spareOutlets', keys: ['Spare Outlets'], missing: 'absent' },
  { label: 'driverTrainingInstitutes', keys: ['Driver Training institutes'], missing: 'absent' },
  { label: 'serviceTrainingCentre', keys: ['Service training centre'], missing: 'absent' },
  { label: 'nearYourCurrentLocation', keys: ['Near your current location'], missing: 'absent' },
  { label: 'moreInfo', keys: ['More info'], missing: 'absent' },
  { label: 'bookService', keys: ['Book  service'], missing: 'absent' },
  { label: 'vantra', keys: ['Vantra'], missing: 'absent' },
  { label: 'driverTraining', keys: ['Driver Training'], missing: 'absent' },
  { label: 'general', keys: ['General'], missing: 'absent' },
  { label: 'profile', keys: ['Profile'], missing: 'absent' },
  { label: 'points', keys: ['Points', 'Points '], missing: 'absent' },
  { label: 'changeProfilePicture', keys: ['Change Profile Picture'], missing: 'absent' },
  { label: 'mobileNo', keys: ['Mobile No.'], missing: 'absent' },
  { label: 'name', keys: ['Name'], missing: 'absent' },
  { label: 'emailId', keys: ['Email Id'], missing: 'absent' },
  { label: 'city', keys: ['City'], missing: 'absent' },
  { label: 'state', keys: ['State'], missing: 'absent' },
  { label: 'fingerPrintLogin', keys: ['FingerPrint Login'], missing: 'absent' },
  { label: 'customerCode', keys: ['Customer code'], missing: 'absent' },
  { label: 'live', keys: ['Live'], missing: 'absent' },
  { label: 'expired', keys: ['Expired'], missing: 'absent' },
  { label: 'totalPoints', keys: ['Total Points'], missing: 'absent' },
  { label: 'balancePoints', keys: ['Balance Points'], missing: 'absent' },
  { label: 'voucherCode', keys: ['Voucher code'], missing: 'absent' },
  { label: 'balance', keys: ['Balance'], missing: 'absent' },
  { label: 'voucherDate', keys: ['Voucher Date'], missing: 'absent' },
  { label: 'regNo', keys: ['Reg No'], missing: 'absent' },
  { label: 'jobcardDate', keys: ['Jobcard Date'], missing: 'absent' },
  { label: 'tCapply', keys: ['T&Capply'], missing: 'absent' },
  { label: 'aMCnotapplicable', keys: ['AMCnotapplicable'], missing: 'absent' },
  { label: 'startdate', keys: ['startdate'], missing: 'absent' },
  { label: 'enddate', keys: ['enddate'], missing: 'absent' },
  { label: 'startKMHrs', keys: ['startKM/Hrs'], missing: 'absent' },
  { label: 'endKMHrs', keys: ['EndKM/Hrs'], missing: 'absent' },
  { label: 'quoteNumber', keys: ['QuoteNumber'], missing: 'absent' },
  { label: 'jobCardNumber', keys: ['JobCard Number'], missing: 'absent' },
  { label: 'inward', keys: ['Inward'], missing: 'absent' },
  { label: 'work', keys: ['Work'], missing: 'absent' },
  { label: 'started', keys: ['Started'], missing: 'absent' },
  { label: 'invoice', keys: ['Invoice'], missing: 'absent' },
  { label: 'generated', keys: ['Generated'], missing: 'absent' },
  { label: 'delivered', keys: ['Delivered'], missing: 'absent' },
  { label: 'update', keys: ['Update'], missing: 'absent' },
  { label: 'delete', keys: ['Delete'], missing: 'absent' },
  { label: 'searchFleetUsingRegNo', keys: ['Search fleet using Reg no.'], missing: 'absent' },
  { label: 'search', keys: ['Search'], missing: 'absent' },
  { label: 'searchDateRegNoDealerName', keys: ['Search Date / Reg. No / Dealer Name'], missing: 'absent' },
  { label: 'searchOutletsPlantCodeUserNameMobileNumber', keys: ['Search Outlets, Plant code, User Name, Mobile Number'], missing: 'absent' },
  { label: 'searchDocumentNameRegNo', keys: ['Search Document Name / Reg. No'], missing: 'absent' },
  { label: 'searchLocation', keys: ['Search location'], missing: 'absent' },
  { label: 'searchByName', keys: ['Search by name'], missing: 'absent' },
  { label: 'searchCustomerCode', keys: ['Search Customer code'], missing: 'absent' },
  { label: 'searchVehicleNo', keys: ['Search vehicle no'], missing: 'absent' },
  { label: 'searchRegNo', keys: ['Search Reg. No.'], missing: 'absent' },
  { label: 'searchUser', keys: ['Search User'], missing: 'absent' },
  { label: 'searchJobCardDateDealerPartsDesc', keys: ['Search Job Card/ Date/ Dealer/ Parts Desc.,'], missing: 'absent' },
  { label: 'scheduled', keys: ['Scheduled'], missing: 'absent' },
  { label: 'selectAdditionalServices', keys: ['Select Additional Services'], missing: 'absent' },
  { label: 'selectAddOnServices', keys: ['Select Add on services'], missing: 'absent' },
  { label: 'done', keys: ['Done'], missing: 'absent' },
  { label: 'noServiceBookings', keys: ['No Service Bookings'], missing: 'absent' },
  { label: 'serviceAppointmentDate', keys: ['Service Appointment Date'], missing: 'absent' },
  { label: 'bookedOn', keys: ['Booked On'], missing: 'absent' },
  { label: 'bookedServiceInfo', keys: ['Booked Service Info'], missing: 'absent' },
  { label: 'outletName', keys: ['Outlet Name'], missing: 'absent' },
  { label: 'contactNo', keys: ['Contact No.'], missing: 'absent' },
  { label: 'outletAddress', keys: ['Outlet Address'], missing: 'absent' },
  { label: 'servicesRequested', keys: ['Services Requested'], missing: 'absent' },
  { label: 'cancelBooking', keys: ['Cancel Booking'], missing: 'absent' },
  { label: 'reschedule', keys: ['Reschedule'], missing: 'absent' },
  { label: 'checkJobStatus', keys: ['Check Job Status'], missing: 'absent' },
  { label: 'checkInvoiceDetails', keys: ['Check Invoice Details'], missing: 'absent' },
  { label: 'vehicleKmHrReadings', keys: ['Vehicle Km/Hr Readings'], missing: 'absent' },
  { label: 'serviceHistoryNotFound', keys: ['Service History Not Found'], missing: 'absent' },
  { label: 'serviceAlertsWillBeAvailableForVehiclesAgeUpto5Years', keys: ['Service Alerts will be available for vehicles age upto 5 years'], missing: 'absent' },
  { label: 'vehicles', keys: ['Vehicles'], missing: 'absent' },
  { label: 'useSearchForMoreOutlets', keys: ['Use Search for more outlets'], missing: 'absent' },
  { label: 'pleaseRateOurApp', keys: ['Please rate our app'], missing: 'absent' },
  { label: 'yourFeedback', keys: ['Your Feedback'], missing: 'absent' },
  { label: 'skip', keys: ['Skip'], missing: 'absent' },
  { label: 'opt', keys: ['Opt'], missing: 'absent' },
  { label: 'yes', keys: ['Yes'], missing: 'absent' },
  { label: 'no', keys: ['No'], missing: 'absent' },
  { label: 'documentCategory', keys: ['Document Category'], missing: 'absent' },
  { label: 'documentName', keys: ['Document Name'], missing: 'absent' },
  { label: 'updateDocument', keys: ['Update Document'], missing: 'absent' },
  { label: 'contractAlerts', keys: ['Contract Alerts'], missing: 'absent' },
  { label: 'paymentAlerts', keys: ['Payment Alerts'], missing: 'absent' },
  { label: 'pleaseIgnoreIfPaymentAlreadyMade', keys: ['Please ignore, if payment already made'], missing: 'absent' },
  { label: 'days', keys: ['Days'], missing: 'absent' },
  { label: 'awaitingConfirmation', keys: ['Awaiting Confirmation'], missing: 'absent' },
  { label: 'bookingConfirmed', keys: ['Booking Confirmed'], missing: 'absent' },
  { label: 'bookingExpired', keys: ['Booking Expired'], missing: 'absent' },
  { label: 'bookingCancelled', keys: ['Booking Cancelled'], missing: 'absent' },
  { label: 'dealer', keys: ['Dealer'], missing: 'absent' },
  { label: 'apptDate', keys: ['Appt. Date'], missing: 'absent' },
  { label: 'registrationNo', keys: ['Registration No.'], missing: 'absent' },
  { label: 'offer', keys: ['offer'], missing: 'absent' },
  { label: 'vehicleRegNo', keys: ['Vehicle Reg No.'], missing: 'absent' },
  { label: 'near', keys: ['Near'], missing: 'absent' },
  { label: 'yourCurrentLocation', keys: ['your current location'], missing: 'absent' },
  { label: 'whichLocation', keys: ['which location?'], missing: 'absent' },
  { label: 'select', keys: ['Select'], missing: 'absent' },
  { label: 'doYouWantToLogoutAndExitTheApp', keys: ['Do you want to logout and exit the App?'], missing: 'absent' },
  { label: 'doYouWantToExitTheApp', keys: ['Do you want to exit the App?'], missing: 'absent' },
  { label: 'scheduledService', keys: ['Scheduled Service'], missing: 'absent' },
  { label: 'reasonForDeletion', keys: ['Reason for deletion'], missing: 'absent' },
  { label: 'selectTheReasonForDeleting', keys: ['Select the reason for deleting'], missing: 'absent' },
  { label: 'noDataAvailable', keys: ['No Data Available'], missing: 'absent' },
  { label: 'noDocumentFound', keys: ['No document Found'], missing: 'absent' },
  { label: 'noServiceAlertsFound', keys: ['No Service Alerts Found'], missing: 'absent' },
  { label: 'addVehicle', keys: ['Add Vehicle'], missing: 'absent' },
  { label: 'enterAnyTwoDetailsBelow', keys: ['Enter any two details below'], missing: 'absent' },
  { label: 'registrationNumber', keys: ['Registration Number'], missing: 'absent' },
  { label: 'engineNumber', keys: ['Engine Number'], missing: 'absent' },
  { label: 'chassisNumber', keys: ['Chassis Number'], missing: 'absent' },
  { label: 'assignFleetManagerOptional', keys: ['Assign Fleet Manager (Optional)'], missing: 'absent' },
  { label: 'attachOriginalRCDocument', keys: ['Attach Original RC Document'], missing: 'absent' },
  { label: 'attachDrivingLicence', keys: ['Attach Driving Licence'], missing: 'absent' },
  { label: 'attachGovtPhotoID', keys: ['Attach Govt. Photo ID'], missing: 'absent' },
  { label: 'vehicleType', keys: ['Vehicle Type'], missing: 'absent' },
  { label: 'vehicleIdentificationNo', keys: ['Vehicle Identification No'], missing: 'absent' },
  { label: 'separatedResigned', keys: ['Separated/Resigned'], missing: 'absent' },
  { label: 'incorrectlyMapped', keys: ['Incorrectly mapped'], missing: 'absent' },
  { label: 'others', keys: ['Others'], missing: 'absent' },
  { label: 'notMyVehicle', keys: ['Not my vehicle'], missing: 'absent' },
  { label: 'vehicleWasSold', keys: ['Vehicle was sold'], missing: 'absent' },
  { label: 'lCVTechnical', keys: ['LCV Technical'], missing: 'absent' },
  { label: 'verified', keys: ['Verified'], missing: 'absent' },
  { label: 'notVerified', keys: ['Not Verified'], missing: 'absent' },
  { label: 'verifyEmail', keys: ['Verify Email'], missing: 'absent' },
  { label: 'areYouSureDoYouWantToDelete', keys: ['Are you sure, do you want to delete'], missing: 'absent' },
  { label: 'of', keys: ['of'], missing: 'absent' },
  { label: 'enterEmailID', keys: ['Enter Email-ID'], missing: 'absent' },
  { label: 'enter6DigitPIN', keys: ['Enter 6 digit PIN'], missing: 'absent' },
  { label: 'enterDocumentCategoryIeAadhaarVoterIdMedicalInsurance', keys: ['Enter Document Category (ie: Aadhaar, VoterId, Medical Insurance)'], missing: 'absent' },
  { label: 'enterDocumentNameIePersonName', keys: ['Enter Document Name (ie: Person name)'], missing: 'absent' },
  { label: 'selectDocumentType', keys: ['Select Document Type'], missing: 'absent' },
  { label: 'email', keys: ['Email'], missing: 'absent' },
  { label: 'mailSupport', keys: ['Mail Support'], missing: 'absent' },
  { label: 'issueType', keys: ['Issue Type'], missing: 'absent' },
  { label: 'selectTheRegNo', keys: ['Select the Reg.No'], missing: 'absent' },
  { label: 'enterTheRegNo', keys: ['Enter the Reg.No'], missing: 'absent' },
  { label: 'driverMobileNo', keys: ['Driver Mobile No'], missing: 'absent' },
  { label: 'vehicleLocation', keys: ['Vehicle Location'], missing: 'absent' },
  { label: 'enterTheVehicleLocation', keys: ['Enter the vehicle location'], missing: 'absent' },
  { label: 'areYouNearToTheVehicle', keys: ['Are you near to the vehicle'], missing: 'absent' },
  { label: 'issueDescription', keys: ['Issue Description'], missing: 'absent' },
  { label: 'enterIssueDescription', keys: ['Enter issue description'], missing: 'absent' },
  { label: 'reset', keys: ['Reset'], missing: 'absent' },
  { label: 'send', keys: ['Send'], missing: 'absent' },
  { label: 'enterTheCity', keys: ['Enter the city'], missing: 'absent' },
  { label: 'selectState', keys: ['Select State'], missing: 'absent' },
  { label: 'selectTrainingType', keys: ['Select Training Type'], missing: 'absent' },
  { label: 'typeYourTrainingRequirementsHere', keys: ['Type your training requirements here'], missing: 'absent' },
  { label: 'trainingLocation', keys: ['Training Location'], missing: 'absent' },
  { label: 'selectTrainingLocation', keys: ['Select training location'], missing: 'absent' },
  { label: 'organization', keys: ['Organization'], missing: 'absent' },
  { label: 'enterTheOrganization', keys: ['Enter the organization'], missing: 'absent' },
  { label: 'licenseType', keys: ['License Type'], missing: 'absent' },
  { label: 'selectLicenseType', keys: ['Select License Type'], missing: 'absent' },
  { label: 'vehicleSegment', keys: ['Vehicle Segment'], missing: 'absent' },
  { label: 'selectVehicleSegment', keys: ['Select Vehicle Segment'], missing: 'absent' },
  { label: 'driverCategory', keys: ['Driver Category'], missing: 'absent' },
  { label: 'selectDriverCategory', keys: ['Select Driver Category'], missing: 'absent' },
  { label: 'numberOfDrivers', keys: ['Number of Drivers'], missing: 'absent' },
  { label: 'selectNoOfDrivers', keys: ['Select No of Drivers'], missing: 'absent' },
  { label: 'salaryInclAllowancePerMonth', keys: ['Salary (Incl. allowance) per month'], missing: 'absent' },
  { label: 'selectSalaryBand', keys: ['Select Salary Band'], missing: 'absent' },
  { label: 'editOrAssignVehicle', keys: ['Edit or Assign Vehicle'], missing: 'absent' },
  { label: 'addUser', keys: ['Add User'], missing: 'absent' },
  { label: 'userType', keys: ['User Type'], missing: 'absent' },
  { label: 'selectUserType', keys: ['Select User Type'], missing: 'absent' },
  { label: 'userName', keys: ['User Name'], missing: 'absent' },
  { label: 'assignedVehicle', keys: ['Assigned Vehicle'], missing: 'absent' },
  { label: 'assignVehicle', keys: ['Assign Vehicle'], missing: 'absent' },
  { label: 'assigned', keys: ['Assigned'], missing: 'absent' },
  { label: 'available', keys: ['Available'], missing: 'absent' },
  { label: 'pleaseSelectTheReasonForDeletingTheUser', keys: ['Please select the reason for deleting the user'], missing: 'absent' },
  { label: 'changeLanguage', keys: ['Change Language'], missing: 'absent' },
  { label: 'version', keys: ['Version'], missing: 'absent' },
  { label: 'byNameStateCity', keys: ['by name/state/city'], missing: 'absent' },
  { label: 'centre', keys: ['Centre'], missing: 'absent' },
  { label: 'institute', keys: ['Institute'], missing: 'absent' },
  { label: 'outlet', keys: ['Outlet'], missing: 'absent' },
  { label: 'vehiclesInAMC', keys: ['Vehicles in AMC'], missing: 'absent' },
  { label: 'vehiclesInWarranty', keys: ['Vehicles in Warranty'], missing: 'absent' },
  { label: 'goToServiceBooking', keys: ['Go To Service Booking'], missing: 'absent' },
  { label: 'aMCEnquiry', keys: ['AMC Enquiry'], missing: 'absent' },
  { label: 'sendEnquiry', keys: ['Send Enquiry'], missing: 'absent' },
  { label: 'selectAll', keys: ['Select all'], missing: 'absent' },
  { label: 'rateusContent', keys: ['rateusContent'], missing: 'absent' },
  { label: 'updatesHeader', keys: ['updatesHeader'], missing: 'absent' },
  { label: 'aboutUsContent', keys: ['aboutUsContent'], missing: 'absent' },
  { label: 'driverRecruitmentTerm', keys: ['driverRecruitmentTerm'], missing: 'absent' },
  { label: 'training', keys: ['Training'], missing: 'absent' },
  { label: 'trainingRequiredIn', keys: ['Training Required in'], missing: 'absent' },
  { label: 'assign', keys: ['Assign'], missing: 'absent' },
  { label: 'modify', keys: ['Modify'], missing: 'absent' },
  { label: 'enterDriverSMobileNo', keys: ["Enter driver's mobile no"], missing: 'absent' },
  { label: 'pleaseWaitWeAreFetchingYourNearBy', keys: ['Please wait.. We are fetching your near by'], missing: 'absent' },
  { label: 'unableToProcess', keys: ['unableToProcess'], missing: 'absent' },
  { label: 'notAllowedToModifyCustomer', keys: ['notAllowedToModifyCustomer'], missing: 'absent' },
  { label: 'checkYourInternet', keys: ['checkYourInternet'], missing: 'absent' },
  { label: 'vehicleTypeNeeded', keys: ['Vehicle type needed'], missing: 'absent' },
  { label: 'enterAnyTwoDetails', keys: ['enterAnyTwoDetails'], missing: 'absent' },
  { label: 'allowFilePermission', keys: ['allowFilePermission'], missing: 'absent' },
  { label: 'enterMobileNo', keys: ['enterMobileNo'], missing: 'absent' },
  { label: 'enterValidMobileNo', keys: ['enterValidMobileNo'], missing: 'absent' },
  { label: 'enterValidOTP', keys: ['enterValidOTP', 'Please enter valid OTP'], missing: 'empty' },
  { label: 'enterValidUserName', keys: ['enterValidUserName'], missing: 'absent' },
  { label: 'reschedulePossibility', keys: ['reschedulePossibility'], missing: 'absent' },
  { label: 'selectTraining', keys: ['selectTraining'], missing: 'absent' },
  { label: 'enterCity', keys: ['enterCity'], missing: 'absent' },
  { label: 'errSelectState', keys: ['selectState', 'errSelectState'], missing: 'absent' },
  { label: 'enterTrainingRequirement', keys: ['enterTrainingRequirement'], missing: 'absent' },
  { label: 'noMoreData', keys: ['noMoreData'], missing: 'absent' },
  { label: 'selectRegistrationNo', keys: ['selectRegistrationNo'], missing: 'absent' },
  { label: 'selectServiceCenter', keys: ['selectServiceCenter'], missing: 'absent' },
  { label: 'selectServapptDate', keys: ['selectServapptDate'], missing: 'absent' },
  { label: 'enterKmReadings', keys: ['enterKmReadings'], missing: 'absent' },
  { label: 'apptDateShouldBeFuture', keys: ['apptDateShouldBeFuture'], missing: 'absent' },
  { label: 'selectScheduledServices', keys: ['selectScheduledServices'], missing: 'absent' },
  { label: 'selectNetworkType', keys: ['selectNetworkType'], missing: 'absent' },
  { label: 'errDocumentType', keys: ['errDocumentType'], missing: 'absent' },
  { label: 'errValidEmail', keys: ['errValidEmail'], missing: 'absent' },
  { label: 'errPinLength', keys: ['errPinLength'], missing: 'absent' },
  { label: 'errValidFromDate', keys: ['errValidFromDate'], missing: 'absent' },
  { label: 'errValidToDate', keys: ['errValidToDate'], missing: 'absent' },
  { label: 'errChooseFile', keys: ['errChooseFile'], missing: 'absent' },
  { label: 'errEnterUserName', keys: ['errEnterUserName'], missing: 'absent' },
  { label: 'errAssignleastOneVehicle', keys: ['errAssignleastOneVehicle'], missing: 'absent' },
  { label: 'errUnableToFetchServices', keys: ['errUnableToFetchServices'], missing: 'absent' },
  { label: 'errEnterYourName', keys: ['errEnterYourName'], missing: 'absent' },
  { label: 'errValidEmailId', keys: ['errValidEmailId'], missing: 'absent' },
  { label: 'errSelectIssueType', keys: ['errSelectIssueType'], missing: 'absent' },
  { label: 'errEnterRegnNo', keys: ['errEnterRegnNo'], missing: 'absent' },
  { label: 'errEnterMobileNumber', keys: ['errEnterMobileNumber'], missing: 'absent' },
  { label: 'errDocNotAvailable', keys: ['errDocNotAvailable'], missing: 'absent' },
  { label: 'errSelectLicenseType', keys: ['errSelectLicenseType'], missing: 'absent' },
  { label: 'errSelectVehicleSegment', keys: ['errSelectVehicleSegment'], missing: 'absent' },
  { label: 'errSelectDriverCategory', keys: ['errSelectDriverCategory'], missing: 'absent' },
  { label: 'ectrSelectNoOfDrivers', keys: ['ectrSelectNoOfDrivers'], missing: 'absent' },
  { label: 'errSelectSalaryBand', keys: ['errSelectSalaryBand'], missing: 'absent' },
  { label: 'errSelectOneItem', keys: ['errSelectOneItem'], missing: 'absent' },
  { label: 'videoAvailableInOffline', keys: ['videoAvailableInOffline'], missing: 'absent' },
  { label: 'downloadingVideo', keys: ['downloadingVideo'], missing: 'absent' },
  { label: 'errSelectVehicleType', keys: ['errSelectVehicleType'], missing: 'absent' },
  { label: 'errEnterValidName', keys: ['errEnterValidName'], missing: 'absent' },
  { label: 'errEnterValidCity', keys: ['errEnterValidCity'], missing: 'absent' },
  { label: 'errEnterValidState', keys: ['errEnterValidState'], missing: 'absent' },
  { label: 'errEnterPinCode', keys: ['errEnterPinCode.'], missing: 'absent' },
  { label: 'errShouldBeDigits', keys: ['errShouldBeDigits'], missing: 'absent' },
  { label: 'errSelectOneVehicle', keys: ['errSelectOneVehicle'], missing: 'absent' },
  { label: 'errSelectReasonfordeletingUser', keys: ['errSelectReasonfordeletingUser'], missing: 'absent' },
  { label: 'errEnterAtLeast3Chars', keys: ['errEnterAtLeast3Chars'], missing: 'absent' },
  { label: 'errSelectDocumentType', keys: ['errSelectDocumentType'], missing: 'absent' },
  { label: 'errSelectReasonForDeletingVehicle', keys: ['errSelectReasonForDeletingVehicle'], missing: 'absent' },
  { label: 'errEnterReasonForDeletingVehicle', keys: ['errEnterReasonForDeletingVehicle'], missing: 'absent' },
  { label: 'errYouDeletedThisVehicle', keys: ['errYouDeletedThisVehicle'], missing: 'absent' },
  { label: 'errAlreadyPendingRequest', keys: ['errAlreadyPendingRequest'], missing: 'absent' },
  { label: 'loadFailTapToRetry', keys: ['Load fail, tap to retry'], missing: 'absent' },
  { label: 'pleaseWaitForLoading', keys: ['Please wait for loading'], missing: 'absent' },
  { label: 'loadingWaitForMoment', keys: ['Loading, wait for moment …'], missing: 'absent' },
  { label: 'pickImageFrom', keys: ['Pick Image From'], missing: 'absent' },
  { label: 'emailVerification', keys: ['Email Verification'], missing: 'absent' },
  { label: 'weHaveSentVerificationCodeToYourMail', keys: ['We have sent verification code to your mail'], missing: 'empty' },
  { label: 'resendOTP', keys: ['Resend OTP'], missing: 'empty' },
  { label: 'inLabel', keys: ['in'], missing: 'empty' },
  { label: 'seconds', keys: ['seconds'], missing: 'empty' },
  { label: 'areYouSureYouWantToVerifyYourEmail', keys: ['Are you sure you want to verify your Email ?'], missing: 'empty' },
  { label: 'maybeLater', keys: ['Maybe Later'], missing: 'empty' },
  { label: 'confirm', keys: ['Confirm'], missing: 'empty' },
  { label: 'loginUsingMPIN', keys: ['Login Using MPIN'], missing: 'empty' },
  { label: 'enterMPIN', keys: ['Enter MPIN'], missing: 'empty' },
  { label: 'registerChangeUser', keys: ['Register/Change User'], missing: 'empty' },
  { label: 'forgotMPIN', keys: ['Forgot MPIN'], missing: 'empty' },
  { label: 'anyQueries', keys: ['Any Queries?'], missing: 'empty' },
  { label: 'readOur', keys: ['Read our'], missing: 'empty' },
  { label: 'clickToAddAVehicle', keys: ['Click to add a vehicle'], missing: 'empty' },
  { label: 'toDeleteTheVehicleSwipeRightToLeft', keys: ['To delete the vehicle, swipe right to left..!'], missing: 'empty' },
  { label: 'readings', keys: ['Readings'], missing: 'empty' },
  { label: 'insurance', keys: ['Insurance'], missing: 'empty' },
  { label: 'nationalPermit', keys: ['National Permit'], missing: 'empty' },
  { label: 'registrationCertificate', keys: ['Registration Certificate'], missing: 'empty' },
  { label: 'fitnessCertificate', keys: ['Fitness Certificate'], missing: 'empty' },
  { label: 'roadTax', keys: ['Road Tax'], missing: 'empty' },
  { label: 'pollutionControl', keys: ['Pollution Control'], missing: 'empty' },
  { label: 'oVTeam', keys: ['OV Team'], missing: 'empty' },
  { label: 'clickToEnquireAMCForVehicles', keys: ['Click to enquire AMC for vehicles'], missing: 'empty' },
  { label: 'youAlreadySelectedMaximumLimitFor', keys: ['You already selected maximum limit for'], missing: 'empty' },
  { label: 'bulkTemplateHint', keys: ['bulkTemplateHint'], missing: 'empty' },
  { label: 'errPleaseSelectOptinMode', keys: ['errPleaseSelectOptinMode'], missing: 'empty' },
  { label: 'alertCancelBookedService', keys: ['alertCancelBookedService'], missing: 'empty' },
  { label: 'BDWSCompensationPoints', keys: ['BD/WS Compensation points'], missing: 'empty' },
  { label: 'notification', keys: ['Notification'], missing: 'empty' },
  { label: 'chooseYourAppLanguage', keys: ['Choose Your App Language'], missing: 'empty' },
  { label: 'otherPaidProgram', keys: ['Other paid program'], missing: 'empty' },
  { label: 'pleaseEnterMobile', keys: ['Please enter Mobile No.'], missing: 'empty' },
  { label: 'pleaseEnterValidMobileNo', keys: ['Please enter valid Mobile No.'], missing: 'empty' },
  { label: 'step1Of3VerifyYourMobileNo', keys: ['Step 1 of 3 Verify your Mobile No.'], missing: 'absent' },
  { label: 'registerNewAccount', keys: ['Register new account'], missing: 'absent' },
  { label: 'getOTP', keys: ['Get OTP'], missing: 'absent' },
  { label: 'login', keys: ['Login'], missing: 'absent' },
  { label: 'alreadyAUser', keys: ['Already a User?'], missing: 'absent' },
  { label: 'step2Of3VerifyOTP', keys: ['Step 2 of 3 Verify OTP.'], missing: 'absent' },
  { label: 'enterOTP', keys: ['Enter OTP'], missing: 'absent' },
  { label: 'next', keys: ['Next'], missing: 'absent' },
  { label: 'registerFor', keys: ['Register for'], missing: 'absent' },
  { label: 'newAccount', keys: ['new account'], missing: 'absent' },
  { label: 'existingUser', keys: ['existing user'], missing: 'absent' },
  { label: 'windowsUserName', keys: ['Windows User Name'], missing: 'absent' },
  { label: 'referralCode', keys: ['Referral Code'], missing: 'absent' },
  { label: 'enterOVIfYouDontHaveReferralCode', keys: ['Enter OV if you dont have referral code'], missing: 'absent' },
  { label: 'enterXSR4DigitPlantCodeDTICode', keys: ['Enter XSR 4 digit plant code/DTI code'], missing: 'absent' },
  { label: 'prefferedLanguage', keys: ['Preffered Language'], missing: 'absent' },
  { label: 'iAgreeToThe', keys: ['I agree to the'], missing: 'absent' },
  { label: 'pleaseEnterValidWindowsUserName', keys: ['Please enter valid windows user name.'], missing: 'absent' },
  { label: 'pleaseEnterValidWindowsPassword', keys: ['Please enter valid windows password.'], missing: 'absent' },
  { label: 'pleaseEnterTheReferralCodeIfYouDonTHavePleaseEnterOV', keys: ["Please enter the referral code. If you don't have please enter OV"], missing: 'absent' },
  { label: 'pleaseAcceptTheTermsAndConditions', keys: ['Please accept the terms and conditions'], missing: 'absent' },
  { label: 'openTickets', keys: ['Open Tickets'], missing: 'absent' },
  { label: 'closedTickets', keys: ['Closed Tickets'], missing: 'absent' },
  { label: 'tktNo', keys: ['Tkt No.'], missing: 'absent' },
  { label: 'dateTime', keys: ['Date/Time'], missing: 'absent' },
  { label: 'ticketAssignedOutlet', keys: ['Ticket Assigned Outlet'], missing: 'absent' },
  { label: 'workManagerName', keys: ['Work Manager Name'], missing: 'absent' },
  { label: 'responseDoneOn', keys: ['Response Done on'], missing: 'absent' },
  { label: 'technicianName', keys: ['Technician Name'], missing: 'absent' },
  { label: 'workManagerContact', keys: ['Work Manager Contact'], missing: 'absent' },
  { label: 'vehicleMadeOnRoadOn', keys: ['Vehicle Made On-Road on'], missing: 'absent' },
  { label: 'trackNow', keys: ['Track Now'], missing: 'absent' },
  { label: 'rateFeedback', keys: ['Rate/Feedback'], missing: 'absent' },
  { label: 'youAreAnAlreadyRegisteredUserPleaseLoginUsingMPIN', keys: ['You are an already registered user. Please login using MPIN.'], missing: 'absent' },
  { label: 'windowsPassword', keys: ['Windows Password'], missing: 'absent' },
  { label: 'letSSecureYourAccountWithAnMPIN', keys: ["Let's secure your account with an MPIN"], missing: 'absent' },
  { label: 'createA4DigitMPIN', keys: ['Create a 4 digit MPIN'], missing: 'absent' },
  { label: 'confirm4DigitMPIN', keys: ['Confirm 4 digit MPIN'], missing: 'absent' },
  { label: 'pleaseEnterValidMPIN', keys: ['Please enter valid MPIN'], missing: 'absent' },
  { label: 'pleaseEnterValidConfirmMPIN', keys: ['Please enter valid Confirm MPIN'], missing: 'absent' },
  { label: 'mPINConfirmMPINShouldBeSame', keys: ['MPIN & Confirm MPIN should be same'], missing: 'absent' },
  { label: 'sTART', keys: ['START'], missing: 'absent' },
  { label: 'rEACHED', keys: ['REACHED'], missing: 'absent' },
  { label: 'rESTORED', keys: ['RESTORED'], missing: 'absent' },
  { label: 'cOMPLETED', keys: ['COMPLETED'], missing: 'absent' },
  { label: 'pAUSE', keys: ['PAUSE'], missing: 'absent' },
  { label: 'rESUME', keys: ['RESUME'], missing: 'absent' },
  { label: 'noVehiclesDialogLabel', keys: ['noVehiclesDialogLabel'], missing: 'absent' },
  { label: 'ok', keys: ['ok'], missing: 'absent' },
  { label: 'breakdownDetails', keys: ['Breakdown Details'], missing: 'absent' },
  { label: 'verifyMobileNumberToResetMPIN', keys: ['Verify Mobile number to Reset MPIN'], missing: 'absent' },
  { label: 'registerThisNumberInThisDevice', keys: ['Register this number in this device'], missing: 'absent' },
  { label: 'or', keys: ['or'], missing: 'absent' },
  { label: 'pleaseEnterOtp', keys: ['Please enter otp'], missing: 'absent' },
  { label: 'enterThe4DigitOTPSentToYourDevice', keys: ['Enter the 4 digit OTP sent to your device'], missing: 'absent' },
  { label: 'resetMPIN', keys: ['Reset MPIN'], missing: 'absent' },
  { label: 'confirmMPIN', keys: ['Confirm MPIN'], missing: 'absent' },
  { label: 'noNotificationYet', keys: ['No notification yet'], missing: 'absent' },
  { label: 'youHaveNoNotificationsNowComeBackLater', keys: ['You have no notifications now come back later'], missing: 'absent' },
  { label: 'missedScheduleServices', keys: ['Missed Schedule Services'], missing: 'absent' },
  { label: 'periodLimit', keys: ['Period Limit'], missing: 'absent' },
  { label: 'kMHRLimit', keys: ['KM/HR Limit'], missing: 'absent' },
  { label: 'pleaseAvailTheScheduleServicesWithoutFail', keys: ['Please avail the schedule services without fail'], missing: 'absent' },
  { label: 'operatorManual', keys: ['Operator Manual'], missing: 'absent' },
  { label: 'fromYourCurrentLocation', keys: ['from your current location'], missing: 'absent' },
  { label: 'selectContent', keys: ['Select Content'], missing: 'absent' },
  { label: 'mechanicsClub', keys: ['Mechanics Club'], missing: 'keyText' },
  { label: 'exclusiveRetailStore', keys: ['Exclusive Retail Store'], missing: 'keyText' },
  { label: 'flexibleTiming', keys: ['Flexible Timing'], missing: 'keyText' },
  { label: 'address', keys: ['Address'], missing: 'keyText' },
  { label: 'forDifferentLocationSearchClickHere', keys: ['For different location search, click here'], missing: 'absent' },
  { label: 'facilities', keys: ['Facilities'], missing: 'absent' },
];

/** Keys the reply may carry beyond the labels: checked like label keys, then dropped. */
export const FURTHER_KEYS: readonly string[] = [
  'somethingWentWrong',
  'noDataAvailableAlert',
  'allowTelephonPermission',
  'Gone',
  'mustProvideContentLength',
  'PreCondion Failed',
  'payloadLarge',
  'requestRangeNotSatisfiable',
  'tooManyRequest',
  'internalServerError',
  'badGateway',
  'serviceUnavailable',
  'attachOriginalRC',
  'attachGovtId',
  'alreadyAnUser',
  'pleaseSelectUserType',
  'EnterValidWindowsUser',
  'selectTrainingType',
  'selectTrainingLocation',
  'selectAddonServices',
  'errRegNo',
  'errEnterVehicleLocation',
  'errEnterIssueDescription',
  'errEnterOrganisation',
  'videoDownloadedSuccess',
  'Unassigned',
  'Paused',
  'Yet to Reach BD',
  'In Progress',
  'Closed',
  'Enter Mobile Number',
  'Technician Contact',
  'Vehicle Model',
  'Verify',
];

/**
 * Reads a label set from the `data` object of a reply. A value that is not a text (nor null) under
 * any label key or further key fails the whole reading; keys that neither list names are ignored.
 */
export function labelSetFromJson(json: JsonObject): LabelSet {
  const labels: Partial<Record<LabelName, string>> = {};
  // The table drives the reading, not the reply, so the order of entries in the JSON has no
  // influence. A new label needs a field in LabelSet and a row in the table, but no change here.
  for (const row of LABEL_ROWS) {
    // Declared inside the loop so that each row starts with undefined. Declared outside, it would
    // still be overwritten by the first key, but the value would outlive its row for no purpose.
    let value: string | undefined;
    // There is no break after a hit, and that is what makes the last key decide. For points, a
    // reply of {"Points": "P"} sets value to 'P' in the first pass and back to undefined in the
    // second. Leaving the loop early would turn this into first match wins and would also skip the
    // check of the second key.
    for (const key of row.keys) {
      // The operator ?? applies the rule only to null or undefined, so an empty text coming from
      // readText is kept; with || a keyText row would replace it by its key. The rule is also
      // applied to the first of two keys, but that result is overwritten in the next pass.
      value = readText(json, key) ?? whenMissing(row.missing, key);
    }
    // Skipping undefined keeps the property out of the object altogether, so an absent label does
    // not appear in Object.keys or in a spread. The comparison must be with undefined and not a
    // truth test, since '' is a valid result and has to be stored: a missing 'Logout' gives
    // logout: ''.
    if (value !== undefined) labels[row.label] = value;
  }
  // The results are discarded on purpose: the calls are made for the check inside readText.
  // Because this runs before the return, a bad value under a further key, for example a number
  // under 'Closed', means that the caller gets no set at all, even though the labels were already
  // collected.
  for (const key of FURTHER_KEYS) readText(json, key);
  // Freezing makes readonly hold at run time too, so one set can be shared by several screens
  // without one of them changing it for the rest. A shallow freeze is enough because the values
  // are strings. Assigning to a field afterwards throws a TypeError in module code.
  return Object.freeze(labels);
}

/**
 * Turns a row's rule into the value for one missing key. For the missing key 'Address' it gives ''
 * under empty, undefined under absent and 'Address' under keyText. A rule added to MissingRule
 * without a case here would run past the switch and act like absent.
 */
function whenMissing(rule: MissingRule, key: string): string | undefined {
  switch (rule) {
    case 'empty':
      // Stored as a real property, because labelSetFromJson leaves out undefined only. After that,
      // a missing key and an empty text from the server look the same.
      return '';
    case 'absent':
      // Makes labelSetFromJson leave the property out, so a direct reader can still notice that no
      // text came. Through label() the difference from the rule empty disappears.
      return undefined;
    case 'keyText':
      // Returns the key letter for letter, which suits only rows whose key is readable text, as in
      // 'Mechanics Club'. In a row with two keys it would give the last one, since that pass
      // decides.
      return key;
  }
}

/** A label as screens show it: an absent label, or no set loaded yet, reads as an empty text. */
export function label(labels: LabelSet | undefined, name: LabelName): string {
  // The ?. covers a set that is not loaded, and ?? covers a label without a property; both end in
  // ''. For example, label(undefined, 'logout') is '', and so is a set without the key 'City'
  // asked for 'city'. Callers that must tell a missing text from an empty one have to read the
  // field itself.
  return labels?.[name] ?? '';
}
