/*
 * Declares the tables that the database opens and the names used to reach them. The string
 * constants hold the stored table and field names, the classes use them as computed keys in a
 * static `schema`, and `databaseSchemas` at the end gathers the schemas that dbAccess passes to
 * Database. Conditions are checked against those same property names when they are compiled.
 * Everything is built once, from top to bottom, as the module loads, so a constant must stand
 * above the class that uses it and a class above the list that includes it.
 */
import { APPVARIABLE } from '../appVariable/appVariableValues';
import { field, type TableSchema } from './schemaTypes';

/**
 * dbAccess hands this number to Database together with the schemas, so the two describe one state
 * of the tables.
 */
export const SCHEMA_VERSION = 26;

// Table names.
export const Table_Category = 'Category';
export const Table_HelpSaver = 'HelpSaver';
export const Table_NewSaver = 'NewSaver';
export const Table_Gallery = 'Gallery';
export const Table_GalleryImage = 'GalleryImage';
export const Table_Choice = 'Choice';
export const Table_PsychologicalQuestion = 'PsychologicalQuestion';
/**
 * The stored name differs from the constant's: rows live under 'PsychologicalService', and filter
 * errors for this table show that name too. Pass the constant, not a text guessed from it.
 */
export const Table_PsychologicalAssessment = 'PsychologicalService';
export const Table_UserChannel = 'UserChannel';
export const Table_Course = 'Course';
export const Table_Appearance = 'Appearance';
/**
 * Taken from the APPVARIABLE object rather than typed again, so this name and the one in the
 * table's schema cannot drift apart.
 */
export const Table_AppVariable = APPVARIABLE.Table_Name;

// Field names.
export const Category_CategoryID = 'CategoryID';
/**
 * These values are the property keys of the schema and of each row, matched letter for letter.
 * Several tables share texts such as 'Type' or 'IsDelete', so a constant of the wrong table may
 * still work by chance and stop working once one of them changes.
 */
export const Category_ParentID = 'ParentID';
export const Category_FK_SchoolID = 'FK_SchoolID';
export const Category_FK_ImageID = 'FK_ImageID';
export const Category_Section = 'Section';
export const Category_Name = 'Name';
export const Category_Type = 'Type';
export const Category_Orders = 'Orders';
export const Category_Status = 'Status';
export const Category_SubjectCount = 'SubjectCount';
export const Category_IsDelete = 'IsDelete';
export const Category_UpdateDate = 'UpdateDate';
export const Category_CreateDate = 'CreateDate';

export const HelpSaver_SectionID = 'SectionID';
export const HelpSaver_IsSeen = 'IsSeen';

/**
 * Here the stored texts carry the `NewSaver_` prefix themselves, unlike the other tables' fields:
 * a condition has to say `NewSaver_LastId`, not `LastId`.
 */
export const NewSaver_Section = 'NewSaver_Section';
export const NewSaver_LastId = 'NewSaver_LastId';

export const Gallery_GalleryID = 'GalleryID';
export const Gallery_FK_CreatorUserID = 'FK_CreatorUserID';
export const Gallery_FK_SchoolID = 'FK_SchoolID';
export const Gallery_FK_CategoryID = 'FK_CategoryID';
export const Gallery_FK_SemesterID = 'FK_SemesterID';
export const Gallery_Title = 'Title';
export const Gallery_Description = 'Description';
export const Gallery_Type = 'Type';
export const Gallery_Status = 'Status';
/**
 * The stored field name is exactly this text; a condition that spells it in another way throws
 * because the schema has no such field.
 */
export const Gallery_Visibilty = 'Visibilty';
export const Gallery_IsDelete = 'IsDelete';
export const Gallery_UpdateDate = 'UpdateDate';
export const Gallery_CreateDate = 'CreateDate';
export const Gallery_DefaultImageUrl = 'DefaultImageUrl';
export const Gallery_CategoryName = 'CategoryName';

/**
 * The constant ends in ID but the field is 'GalleryImageID', which is also the table's primary
 * key.
 */
export const GalleryImage_ID = 'GalleryImageID';
export const GalleryImage_FK_GalleryID = 'FK_GalleryID';
export const GalleryImage_Url = 'Url';
export const GalleryImage_ThumbUrl = 'ThumbUrl';
export const GalleryImage_FK_ImageID = 'FK_ImageID';
export const GalleryImage_IsDelete = 'IsDelete';
export const GalleryImage_FK_CreatorUserID = 'FK_CreatorUserID';
export const GalleryImage_Status = 'Status';
export const GalleryImage_CreateDate = 'CreateDate';
export const GalleryImage_UpdateDate = 'UpdateDate';

/**
 * Table_Name sits among the field names but is not a field, so looping over this object does not
 * give a list of fields. The deletion flag is stored as 'IsDeleted' here, while the other tables
 * use 'IsDelete'; a condition copied from one of them throws on this table.
 */
export const CAPABILITY = Object.freeze({
  Table_Name: 'Capability',
  Capability_Id_Client: 'CapabilityIdClient',
  Capability_Id: 'CapabilityID',
  School_Id: 'SchoolID',
  STUDENT_Id: 'StudentID',
  SEMESTER_ID: 'SemesterID',
  NAME: 'Name',
  TYPE: 'Type',
  CreATE_Date: 'CreateDate',
  IsSync: 'IsSync',
  ISDELETED: 'IsDeleted',
  UPDATEDATE: 'UpdateDate',
});

/**
 * As with CAPABILITY, the table's name and its field names share one object. Freezing is shallow,
 * which is enough because every value is a string.
 */
export const SCHOOL_APPEARANCE = Object.freeze({
  Table_Name: 'SchoolAppearance',
  SchoolAppearanceID: 'SchoolAppearanceID',
  FK_SchoolID: 'FK_SchoolID',
  FK_AppearanceID: 'FK_AppearanceID',
  Type: 'Type',
  Status: 'Status',
  IsDelete: 'IsDelete',
  IsShow: 'IsShow',
  UpdateDate: 'UpdateDate',
  CreateDate: 'CreateDate',
});

/** Fields of the server's basic record of a child; only the table's own are stored. */
export const StudentBasicInfo = Object.freeze({
  Table_Name: 'StudentBasicInfo',
  StudentID: 'StudentID',
  UserID: 'UserID',
  FK_CurrentBaseID: 'FK_CurrentBaseID',
  FK_CurrentSemesterID: 'FK_CurrentSemesterID',
  FK_SchoolID: 'FK_SchoolID',
  ParentID: 'ParentID',
  FirstName: 'FirstName',
  LastName: 'LastName',
  Cellphone: 'Cellphone',
  Username: 'Username',
  ImageUrl: 'ImageUrl',
  ImageThumbUrl: 'ImageThumbUrl',
  UpdateDate: 'UpdateDate',
  CreateDate: 'CreateDate',
  SemesterName: 'SemesterName',
  SchoolName: 'SchoolName',
  ClassList: 'ClassList',
  SchoolCurrentBaseId: 'SchoolCurrentBaseId',
  SchoolType: 'SchoolType',
  Address: 'Address',
  NationalCode: 'NationalCode',
  Email: 'Email',
  Phone1: 'Phone1',
  MobileKey: 'MobileKey',
  BirthDayFull: 'BirthDayFull',
});
/**
 * A second name for the same frozen object, not a copy.
 */
export const STUDENT_BASIC_INFO_MODEL = StudentBasicInfo;

/**
 * The row's own key, distinct from QuestionID: rows with the same QuestionID can exist side by
 * side as long as their ID differs.
 */
export const PsychologicalQuestion_ID = 'ID';
export const PsychologicalQuestion_QuestionID = 'QuestionID';
export const PsychologicalQuestion_AssessmentID = 'AssessmentID';

export const PsychologicalAssessment_ServiceID = 'ServiceID';
/**
 * Primary key of the assessment table and, under the same text, a plain required number in the
 * question table. The shared value relates the two, but neither schema enforces it.
 */
export const PsychologicalAssessment_AssessmentID = 'AssessmentID';
export const PsychologicalAssessment_USerID = 'UserID';
/** The child whose test it is, so one child's questions and answers are never found for another. */
export const PsychologicalAssessment_StudentID = 'StudentID';

export const Choice_ChoiceId = 'ChoiceID';

/**
 * The stored text is 'ChannelId', shorter than the constant's name and with a small d; conditions
 * must use the stored form.
 */
export const UserChannel_UserChannelID = 'ChannelId';
export const UserChannel_IsDelete = 'IsDelete';
export const UserChannel_UpdateDate = 'UpdateDate';

/** The rows of the database; a schema class carries its table's declaration. */
export class RowObject {
  /**
   * Lets any field name be read, with the type unknown. A misspelled field therefore compiles and
   * reads as undefined, and callers must narrow a value before using it.
   */
  [field: string]: unknown;
}

/**
 * ParentID is an optional plain number, not a link, so a read does not fill in the parent row.
 * `ParentID = null` finds the rows without one.
 */
export class Category extends RowObject {
  /**
   * IsDelete defaults to false when a creating record lacks it, but being optional it may also be
   * null. `IsDelete = false` skips such a null row, whereas `IsDelete != true` keeps it.
   */
  static schema: TableSchema = {
    name: Table_Category,
    primaryKey: Category_CategoryID,
    properties: {
      [Category_CategoryID]: field.key(),
      [Category_ParentID]: field.int(),
      [Category_FK_SchoolID]: field.int(),
      [Category_FK_ImageID]: field.int(),
      [Category_Section]: field.int(),
      [Category_Name]: field.text(),
      [Category_Type]: field.int(),
      [Category_Orders]: field.int(),
      [Category_Status]: field.int(),
      [Category_SubjectCount]: field.int(),
      [Category_IsDelete]: field.flag(false),
      [Category_UpdateDate]: field.text(),
      [Category_CreateDate]: field.text(),
    },
  };
}

/**
 * One row per SectionID. IsSeen is required and declares no default, so a record that creates a
 * row has to bring the value itself.
 */
export class HelpSaver extends RowObject {
  static schema: TableSchema = {
    name: Table_HelpSaver,
    primaryKey: HelpSaver_SectionID,
    properties: {
      [HelpSaver_SectionID]: field.key(),
      [HelpSaver_IsSeen]: field.requiredFlag(),
    },
  };
}

/**
 * One row per NewSaver_Section, holding a single number. Both fields are required without a
 * default, so a creating record must carry both.
 */
export class NewSaver extends RowObject {
  static schema: TableSchema = {
    name: Table_NewSaver,
    primaryKey: NewSaver_Section,
    properties: {
      [NewSaver_Section]: field.key(),
      [NewSaver_LastId]: field.requiredInt(),
    },
  };
}

/**
 * Images are not part of a gallery row: no `list` field points at them, so they are read
 * separately from GalleryImage by FK_GalleryID. CategoryName is stored as text beside
 * FK_CategoryID, and nothing in the schema keeps the two in step.
 */
export class Gallery extends RowObject {
  static schema: TableSchema = {
    name: Table_Gallery,
    primaryKey: Gallery_GalleryID,
    properties: {
      [Gallery_GalleryID]: field.key(),
      [Gallery_FK_CreatorUserID]: field.int(),
      [Gallery_FK_SchoolID]: field.int(),
      [Gallery_FK_CategoryID]: field.int(),
      [Gallery_FK_SemesterID]: field.int(),
      [Gallery_Title]: field.text(),
      [Gallery_Description]: field.text(),
      [Gallery_Type]: field.int(),
      [Gallery_Status]: field.int(),
      [Gallery_Visibilty]: field.int(),
      [Gallery_IsDelete]: field.flag(false),
      [Gallery_UpdateDate]: field.text(),
      [Gallery_CreateDate]: field.text(),
      [Gallery_DefaultImageUrl]: field.text(),
      [Gallery_CategoryName]: field.text(),
    },
  };
}

/**
 * Belongs to a gallery through FK_GalleryID, an ordinary optional number. Emptying the Gallery
 * table does not by itself reach these rows, which is why the sign-out list names both tables.
 */
export class GalleryImage extends RowObject {
  static schema: TableSchema = {
    name: Table_GalleryImage,
    primaryKey: GalleryImage_ID,
    properties: {
      [GalleryImage_ID]: field.key(),
      [GalleryImage_FK_GalleryID]: field.int(),
      [GalleryImage_Url]: field.text(),
      [GalleryImage_ThumbUrl]: field.text(),
      [GalleryImage_FK_ImageID]: field.int(),
      [GalleryImage_IsDelete]: field.flag(false),
      [GalleryImage_FK_CreatorUserID]: field.int(),
      [GalleryImage_Status]: field.int(),
      [GalleryImage_CreateDate]: field.text(),
      [GalleryImage_UpdateDate]: field.text(),
    },
  };
}

/**
 * Keyed by CapabilityIdClient, while CapabilityID is optional, so a row can exist with an empty
 * CapabilityID. Code that looks up by CapabilityID has to allow for finding nothing.
 */
export class CapabilityModel {
  static schema: TableSchema = {
    name: CAPABILITY.Table_Name,
    primaryKey: CAPABILITY.Capability_Id_Client,
    properties: {
      [CAPABILITY.Capability_Id_Client]: field.key(),
      [CAPABILITY.Capability_Id]: field.int(),
      [CAPABILITY.School_Id]: field.int(),
      [CAPABILITY.STUDENT_Id]: field.int(),
      [CAPABILITY.SEMESTER_ID]: field.int(),
      [CAPABILITY.NAME]: field.text(),
      [CAPABILITY.TYPE]: field.int(),
      [CAPABILITY.CreATE_Date]: field.text(),
      [CAPABILITY.IsSync]: field.flag(false),
      [CAPABILITY.ISDELETED]: field.flag(false),
      [CAPABILITY.UPDATEDATE]: field.text(),
    },
  };
}

/**
 * Both flags are required with a default of false, so unlike the optional flags elsewhere they
 * hold true or false in every row, and `IsShow = false` misses no empty ones.
 */
export class SchoolAppearance extends RowObject {
  static schema: TableSchema = {
    name: SCHOOL_APPEARANCE.Table_Name,
    primaryKey: SCHOOL_APPEARANCE.SchoolAppearanceID,
    properties: {
      [SCHOOL_APPEARANCE.SchoolAppearanceID]: field.key(),
      [SCHOOL_APPEARANCE.FK_SchoolID]: field.int(),
      [SCHOOL_APPEARANCE.FK_AppearanceID]: field.int(),
      [SCHOOL_APPEARANCE.Type]: field.int(),
      [SCHOOL_APPEARANCE.Status]: field.int(),
      [SCHOOL_APPEARANCE.IsDelete]: field.requiredFlag(false),
      [SCHOOL_APPEARANCE.IsShow]: field.requiredFlag(false),
      [SCHOOL_APPEARANCE.UpdateDate]: field.text(),
      [SCHOOL_APPEARANCE.CreateDate]: field.text(),
    },
  };
}

/**
 * Holds 16 of the 25 field names in StudentBasicInfo. The nine from ClassList to BirthDayFull are
 * not properties here, so a condition or a sort on one of them throws.
 */
export class StudentBasicInfoModel extends RowObject {
  /**
   * The six numbers are required and have no default, so a creating record must supply them all;
   * the texts may stay empty.
   */
  static schema: TableSchema = {
    name: StudentBasicInfo.Table_Name,
    primaryKey: StudentBasicInfo.StudentID,
    properties: {
      [StudentBasicInfo.StudentID]: field.key(),
      [StudentBasicInfo.UserID]: field.requiredInt(),
      [StudentBasicInfo.FK_CurrentBaseID]: field.requiredInt(),
      [StudentBasicInfo.FK_CurrentSemesterID]: field.requiredInt(),
      [StudentBasicInfo.FK_SchoolID]: field.requiredInt(),
      [StudentBasicInfo.ParentID]: field.requiredInt(),
      [StudentBasicInfo.FirstName]: field.text(),
      [StudentBasicInfo.LastName]: field.text(),
      [StudentBasicInfo.Cellphone]: field.text(),
      [StudentBasicInfo.Username]: field.text(),
      [StudentBasicInfo.ImageUrl]: field.text(),
      [StudentBasicInfo.ImageThumbUrl]: field.text(),
      [StudentBasicInfo.UpdateDate]: field.text(),
      [StudentBasicInfo.CreateDate]: field.text(),
      [StudentBasicInfo.SemesterName]: field.text(),
      [StudentBasicInfo.SchoolName]: field.text(),
    },
  };
}

/**
 * Choices links rows of the Choice table by its name, not by its class, so Choice may be declared
 * further down. The list fields default to an empty list, while CurrentAnswerID has no default and
 * can be empty.
 */
export class PsychologicalQuestion extends RowObject {
  static schema: TableSchema = {
    name: Table_PsychologicalQuestion,
    primaryKey: PsychologicalQuestion_ID,
    properties: {
      [PsychologicalQuestion_ID]: field.key(),
      [PsychologicalQuestion_QuestionID]: field.requiredInt(),
      [PsychologicalQuestion_AssessmentID]: field.requiredInt(),
      QuestionNumber: field.int(),
      QuestionTitle: field.text(),
      Choices: field.links(Table_Choice),
      CurrentAnswerID: field.int(),
      // This question's own choice titles, in its order: choice rows are shared by id.
      ChoiceTitles: field.texts(),
      Backups: field.texts(),
      Answers: field.texts(),
    },
  };
}

/**
 * Top of a chain of links: Questions leads to question rows, whose Choices lead to choice rows.
 * All three tables must be in `databaseSchemas` for the links to have a table behind them.
 */
export class PsychologicalAssessment extends RowObject {
  /**
   * CurrentQuestionNumber starts at 1 when a creating record lacks it, but stays optional, so
   * readers still have to handle null.
   */
  static schema: TableSchema = {
    name: Table_PsychologicalAssessment,
    primaryKey: PsychologicalAssessment_AssessmentID,
    properties: {
      [PsychologicalAssessment_ServiceID]: field.requiredInt(),
      [PsychologicalAssessment_AssessmentID]: field.key(),
      [PsychologicalAssessment_USerID]: field.requiredInt(),
      ServiceStatus: field.int(),
      ServiceTitle: field.text(),
      ServiceEnrollDate: field.text(),
      ServiceFinishDate: field.text(),
      Questions: field.links(Table_PsychologicalQuestion),
      CurrentQuestionNumber: field.intWithDefault(1),
      [PsychologicalAssessment_StudentID]: field.int(),
    },
  };
}

/**
 * Holds only an id and a title. A question's order of choices and its own wording live in the
 * question row.
 */
export class Choice extends RowObject {
  static schema: TableSchema = {
    name: Table_Choice,
    primaryKey: Choice_ChoiceId,
    properties: {
      [Choice_ChoiceId]: field.key(),
      Title: field.text(),
    },
  };
}

/**
 * Property keys come from APPVARIABLE, so a changed text there changes this table's stored fields.
 * Value is text whatever it represents and compares as text: '10' sorts before '9', and comparing
 * it with the number 9 by `<` or `>` is false.
 */
export class AppVariableModel {
  static schema: TableSchema = {
    name: APPVARIABLE.Table_Name,
    primaryKey: APPVARIABLE.AppVariableID,
    properties: {
      [APPVARIABLE.AppVariableID]: field.key(),
      [APPVARIABLE.Key]: field.text(),
      [APPVARIABLE.Title]: field.text(),
      [APPVARIABLE.Description]: field.text(),
      [APPVARIABLE.Value]: field.text(),
      [APPVARIABLE.Status]: field.int(),
      [APPVARIABLE.Type]: field.int(),
      [APPVARIABLE.IsDelete]: field.flag(false),
      [APPVARIABLE.UpdateDate]: field.text(),
      [APPVARIABLE.CreateDate]: field.text(),
    },
  };
}

/**
 * Keeps just the channel's id, a deletion flag and an update text; a condition on anything else
 * throws.
 */
export class UserChannel extends RowObject {
  static schema: TableSchema = {
    name: Table_UserChannel,
    primaryKey: UserChannel_UserChannelID,
    properties: {
      [UserChannel_UserChannelID]: field.key(),
      [UserChannel_IsDelete]: field.flag(false),
      [UserChannel_UpdateDate]: field.text(),
    },
  };
}

/** Declared for the server's appearance catalogue; the database does not open it. */
export class Appearance extends RowObject {
  static schema: TableSchema = {
    name: Table_Appearance,
    primaryKey: 'AppearanceID',
    properties: { AppearanceID: field.key(), Title: field.text(), IsDelete: field.flag(false) },
  };
}

/** Declared for a course search that nothing starts; the database does not open it. */
export class Course extends RowObject {
  static schema: TableSchema = {
    name: Table_Course,
    primaryKey: 'CourseID',
    properties: { CourseID: field.key(), Name: field.text(), IsDelete: field.flag(false) },
  };
}

/**
 * Entries come in two shapes: `Table.Table_Gallery` is the table name itself, while
 * `Table.CAPABILITY` is an object whose name is in `Table_Name`. The names of the Appearance and
 * AppVariable tables are not included.
 */
export const Table = Object.freeze({
  Table_Category,
  Table_HelpSaver,
  Table_NewSaver,
  Table_Gallery,
  Table_GalleryImage,
  Table_Choice,
  Table_PsychologicalQuestion,
  Table_PsychologicalAssessment,
  Table_UserChannel,
  Table_Course,
  CAPABILITY,
  SCHOOL_APPEARANCE,
  StudentBasicInfo,
});

/**
 * Some keys differ from the class names: CapabilityModel is reached as `Capability`, but
 * StudentBasicInfoModel keeps its full name. Being listed here does not open a table: this object
 * has 15 classes, and only the schemas in `databaseSchemas` are opened.
 */
export const Model = Object.freeze({
  Category,
  HelpSaver,
  Gallery,
  GalleryImage,
  NewSaver,
  Capability: CapabilityModel,
  SchoolAppearance,
  StudentBasicInfoModel,
  PsychologicalQuestion,
  PsychologicalAssessment,
  Choice,
  AppVariableModel,
  UserChannel,
  Appearance,
  Course,
});

/** The 13 tables that the database opens, in their declared order. */
export const databaseSchemas: readonly TableSchema[] = Object.freeze([
  Category.schema,
  HelpSaver.schema,
  NewSaver.schema,
  Gallery.schema,
  GalleryImage.schema,
  CapabilityModel.schema,
  SchoolAppearance.schema,
  StudentBasicInfoModel.schema,
  PsychologicalQuestion.schema,
  PsychologicalAssessment.schema,
  Choice.schema,
  AppVariableModel.schema,
  UserChannel.schema,
]);
